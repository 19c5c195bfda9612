/**
 * A store's profile on the catering service; `localServerIp` is the base address of its local
 * server. The members the screens read are texts, a number read as its decimal text, or absent.
 */
export interface Canteen {
  id?: string;
  lastUpdateTime?: string;
  name?: string;
  district?: string;
  road?: string;
  address?: string;
  tel?: string;
  status?: string;
  comments?: string;
  domainName?: string;
  publicIp?: string;
  localServerIp?: string;
  longitude?: number;
  latitude?: number;
  providerGroupId?: number;
}
