import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { Injectable, inject } from '@angular/core';
import { NzNotificationService } from 'ng-zorro-antd/notification';

import { environment } from '../../../environments/environment';
import { readReply } from '../read-json';
import { PaginationReturn, ReturnData, TransmitData } from './communcation-model';

const DEFAULT_MERCHANT_ID = '000000';
const STAFF_ID = '0000';

/**
 * How long a call waits for its reply. The poll does not wait for the one before it, so a server that
 * never answers would otherwise take every connection the browser allows to one host, and taps too
 * would wait behind them.
 */
export const CALL_TIME_LIMIT_MS = 10_000;

/** The rejection of a call whose failure has already been reported on the screen. */
export class CallFailedError extends Error {
  constructor() {
    super('server call failed');
  }
}

/**
 * Passes over a call's failure that has already been reported on the screen, so that the action that
 * made the call just ends there. Any other error is a fault of the program and goes on.
 */
export function passOverReported(failure: unknown): void {
  if (!(failure instanceof CallFailedError)) {
    throw failure;
  }
}

/** The `message` member of an object, as text, when it has one that is not null. */
function messageOf(value: unknown): string | undefined {
  const message = value !== null && typeof value === 'object' && 'message' in value ? value.message : null;
  return message !== null && message !== undefined ? String(message) : undefined;
}

/** The text of the error notice: the status code and the server's message, else the status text. */
export function failureText(failure: unknown): string {
  // A request the client could not even send (an address it cannot open) has no status, only its reason.
  // A call without reply (status 0, a time-out too) has no reply to take a message from.
  const [status, detail] =
    failure instanceof HttpErrorResponse
      ? [failure.status, (failure.status !== 0 ? messageOf(failure.error) : undefined) ?? failure.statusText]
      : [0, messageOf(failure) ?? String(failure)];
  return `Server/Network error，code：${status}, ${detail}`;
}

function escapeMarkup(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

/** Whether a URL, read as the browser reads it, names an http or https server; calls go nowhere else. */
function namesServer(url: string): boolean {
  try {
    const { protocol } = new URL(url);
    return protocol === 'http:' || protocol === 'https:';
  } catch {
    return false;
  }
}

/** Posts one envelope and takes its one reply. */
export class Communication {
  constructor(private readonly http: HttpClient) {}

  withHost<T>(hostUrl: string, actionUrl: string, postData: TransmitData): Promise<ReturnData<T>> {
    return this.post<ReturnData<T>>(hostUrl, actionUrl, postData);
  }

  withHostPaging<T>(
    hostUrl: string,
    actionUrl: string,
    postData: TransmitData,
  ): Promise<PaginationReturn<T>> {
    return this.post<PaginationReturn<T>>(hostUrl, actionUrl, postData);
  }

  private async post<R>(hostUrl: string, actionUrl: string, postData: TransmitData): Promise<R> {
    const url = hostUrl + '/' + actionUrl;
    if (!namesServer(url)) {
      // Such an address (the empty one once the store is forgotten) would resolve to the page's own
      // file: folder, which the page's policy refuses: it fails as a server out of reach does.
      throw new HttpErrorResponse({ status: 0, statusText: 'Unknown Error', url });
    }
    // The client's own timer aborts the request, which frees its connection; it fails with status 0.
    const reply = (await readReply(
      this.http.post(url, postData, {
        observe: 'response',
        responseType: 'text',
        timeout: CALL_TIME_LIMIT_MS,
      }),
    )) as R | null;
    // An empty body is a reply without payload, not a failure.
    return reply ?? ({} as R);
  }
}

@Injectable({ providedIn: 'root' })
export class CommuncationService {
  private readonly _hostUrl = environment.hostUrl;
  private readonly _cateringHostUrl = environment.cateringHostUrl;
  private readonly _memberHostUrl = environment.memberHostUrl;
  private readonly http = inject(HttpClient);
  private readonly notification = inject(NzNotificationService);

  withHost<T>(
    actionParam: Record<string, string>,
    actionUrl: string,
    errorNotify = true,
    merchantId = DEFAULT_MERCHANT_ID,
  ): Promise<ReturnData<T>> {
    return this.send<T>(this._hostUrl, actionParam, actionUrl, errorNotify, merchantId);
  }

  withHostPaging<T>(actionParam: Record<string, string>, actionUrl: string): Promise<PaginationReturn<T>> {
    return this.sendPaging<T>(this._hostUrl, actionParam, actionUrl);
  }

  withCateringHost<T>(
    actionParam: Record<string, string>,
    actionUrl: string,
    errorNotify = true,
    merchantId = DEFAULT_MERCHANT_ID,
  ): Promise<ReturnData<T>> {
    return this.send<T>(this._cateringHostUrl, actionParam, actionUrl, errorNotify, merchantId);
  }

  withCateringHostPaging<T>(
    actionParam: Record<string, string>,
    actionUrl: string,
  ): Promise<PaginationReturn<T>> {
    return this.sendPaging<T>(this._cateringHostUrl, actionParam, actionUrl);
  }

  withMemberHost<T>(
    actionParam: Record<string, string>,
    actionUrl: string,
    errorNotify = true,
    merchantId = DEFAULT_MERCHANT_ID,
  ): Promise<ReturnData<T>> {
    return this.send<T>(this._memberHostUrl, actionParam, actionUrl, errorNotify, merchantId);
  }

  withMemberHostPaging<T>(
    actionParam: Record<string, string>,
    actionUrl: string,
  ): Promise<PaginationReturn<T>> {
    return this.sendPaging<T>(this._memberHostUrl, actionParam, actionUrl);
  }

  withLocalCateenHost<T>(
    actionParam: Record<string, string>,
    hostUrl: string,
    actionUrl: string,
    errorNotify = true,
    merchantId = DEFAULT_MERCHANT_ID,
  ): Promise<ReturnData<T>> {
    return this.send<T>(hostUrl, actionParam, actionUrl, errorNotify, merchantId);
  }

  private async send<T>(
    hostUrl: string,
    actionParam: Record<string, string>,
    actionUrl: string,
    errorNotify: boolean,
    merchantId: string,
  ): Promise<ReturnData<T>> {
    const envelope = new TransmitData(environment.appKey, merchantId, STAFF_ID, actionParam);
    try {
      return await new Communication(this.http).withHost<T>(hostUrl, actionUrl, envelope);
    } catch (failure) {
      if (!errorNotify) {
        throw failure;
      }
      const text = failureText(failure);
      console.error(text);
      // The kit draws notice texts as markup; a server's message must show as the characters it sent.
      this.notification.error('', escapeMarkup(text));
      throw new CallFailedError();
    }
  }

  private sendPaging<T>(
    hostUrl: string,
    actionParam: Record<string, string>,
    actionUrl: string,
  ): Promise<PaginationReturn<T>> {
    // Paging calls name their merchant among the parameters, as given before empty values are padded.
    const merchantId = Object.hasOwn(actionParam, 'merchantId')
      ? actionParam['merchantId']
      : DEFAULT_MERCHANT_ID;
    const envelope = new TransmitData(environment.appKey, merchantId, STAFF_ID, actionParam);
    return new Communication(this.http).withHostPaging<T>(hostUrl, actionUrl, envelope);
  }
}
