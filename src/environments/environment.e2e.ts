// The stand-in servers, on this machine only. The browser tests start a stand-in of their own per
// test, on a free port, and hand the page its origin before the page starts; a build opened by hand
// has none and uses the port it was built for.
declare const STAND_IN_PORT: string;

const given = (globalThis as { __standIn?: unknown }).__standIn;
const standIn = typeof given === 'string' ? given : `http://127.0.0.1:${STAND_IN_PORT}`;

export const environment = {
  appKey: 'E2ETEST001',
  hostUrl: `${standIn}/warehouse`,
  cateringHostUrl: `${standIn}/catering`,
  memberHostUrl: `${standIn}/member`,
};
