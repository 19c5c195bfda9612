// The stand-in servers of the browser tests, on this machine only; the e2e build sets the port.
declare const STAND_IN_PORT: string;

const standIn = `http://127.0.0.1:${STAND_IN_PORT}`;

export const environment = {
  appKey: 'E2ETEST001',
  hostUrl: `${standIn}/warehouse`,
  cateringHostUrl: `${standIn}/catering`,
  memberHostUrl: `${standIn}/member`,
};
