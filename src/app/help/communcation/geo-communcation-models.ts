/**
 * Shape of a token reply; nothing checks it at run time.
 */
export interface AuthToken {
  access_Token: string;
  expires_In: number;
  success: boolean;
  resultMsg: string;
}
