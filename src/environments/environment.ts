// The chain's cloud services and the application key that every envelope carries.
export const environment = {
  appKey: 'TVRKDS2024',
  hostUrl: 'https://warehouse.taviro.com.hk',
  cateringHostUrl: 'https://catering.taviro.com.hk',
  memberHostUrl: 'https://member.taviro.com.hk',
};
