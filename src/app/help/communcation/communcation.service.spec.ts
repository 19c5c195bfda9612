/*
 * Follows a server call from the envelope it posts to the value or rejection its caller gets. The
 * helpers are called directly, while the service runs mostly on Angular's testing backend: a test
 * starts a call, picks up the pending request by its URL, flushes a reply and only then awaits the
 * promise. One later suite makes the client fail through an interceptor, and another keeps the
 * browser's client over a fake request object to feed it raw body texts. The service suites
 * replace the notice and console.error with spies, because a reported failure shows as one call to
 * each.
 */
import { XhrFactory } from '@angular/common';
import { HttpErrorResponse, provideHttpClient, withInterceptors } from '@angular/common/http';
import { HttpTestingController, provideHttpClientTesting } from '@angular/common/http/testing';
import { TestBed } from '@angular/core/testing';
import { NzNotificationService } from 'ng-zorro-antd/notification';
import { throwError } from 'rxjs';

import { environment } from '../../../environments/environment';
import { TransmitData } from './communcation-model';
import { CallFailedError, CommuncationService, failureText, passOverReported } from './communcation.service';

describe('TransmitData', () => {
  // One test below replaces Math.random and the clock; both go back here even when an assertion in
  // it fails.
  afterEach(() => {
    vi.restoreAllMocks();
    vi.useRealTimers();
  });

  it('carries its members in order with the constants of this program', () => {
    const envelope = new TransmitData('KEY0000001', '000000', '0000', { itemId: '42' });
    // Read back from JSON, so this checks the members as they are sent; comparing arrays makes
    // their order count too.
    expect(Object.keys(JSON.parse(JSON.stringify(envelope)))).toEqual([
      'appKey',
      'timestamp',
      'merchantId',
      'random',
      'staffId',
      'from',
      'token',
      'actionParam',
    ]);
    // The timestamp and random members are left out, as they differ from one envelope to the next.
    expect(envelope).toMatchObject({
      from: 'ZVK',
      token: '',
      staffId: '0000',
      actionParam: { itemId: '42' },
    });
  });

  it('pads empty values with two spaces in the caller’s own map, keeping order and the rest', () => {
    const params = { a: '', b: 'x', c: '' };
    const envelope = new TransmitData('K', '000000', '0000', params);
    expect(params).toEqual({ a: '  ', b: 'x', c: '  ' });
    // Identity, not equality: the envelope keeps the very map it was given, so a caller that
    // reuses its map afterwards finds the padded values in it.
    expect(envelope.actionParam).toBe(params);
    expect(Object.keys(params)).toEqual(['a', 'b', 'c']);
  });

  it('takes the time when built and draws random from 100000 to 179999', () => {
    vi.useFakeTimers();
    vi.setSystemTime(1_700_000_000_123);
    // The two ends of what Math.random can return, one for each envelope in the order they are
    // built. There are 80000 values from 100000 up, and 0.999999999 × 80000 is 79999.99992, so the
    // highest is 179999 and 180000 is not reached.
    vi.spyOn(Math, 'random').mockReturnValueOnce(0).mockReturnValueOnce(0.999999999);
    const low = new TransmitData('K', '000000', '0000', {});
    const high = new TransmitData('K', '000000', '0000', {});
    expect([low.random, high.random]).toEqual(['100000', '179999']);
    expect(low.timestamp).toBe('1700000000123');
    expect(high.timestamp).toBe(low.timestamp);
  });
});

describe('failureText', () => {
  const failure = (init: { status: number; statusText: string; error?: unknown }) =>
    new HttpErrorResponse(init);

  // Only a missing or null message gives way to the status text: an empty one is kept, so its
  // notice ends in a comma and a space, and 7 is turned into text. With status 0 the body is not
  // looked at, which is why the time-out row shows "Request timeout" and not the "Request timed
  // out" of its error. Failures that are not HTTP responses get code 0 with their own message, or
  // their text when they have none.
  it.each([
    [
      'a JSON message',
      failure({ status: 500, statusText: 'Internal Server Error', error: { message: 'db down' } }),
      'Server/Network error，code：500, db down',
    ],
    [
      'an empty message',
      failure({ status: 400, statusText: 'Bad Request', error: { message: '' } }),
      'Server/Network error，code：400, ',
    ],
    [
      'a null message',
      failure({ status: 404, statusText: 'Not Found', error: { message: null } }),
      'Server/Network error，code：404, Not Found',
    ],
    [
      'no message',
      failure({ status: 502, statusText: 'Bad Gateway', error: { other: 1 } }),
      'Server/Network error，code：502, Bad Gateway',
    ],
    [
      'a body that is not JSON',
      failure({ status: 503, statusText: 'Service Unavailable', error: '<html>busy</html>' }),
      'Server/Network error，code：503, Service Unavailable',
    ],
    [
      'a 200 body that is not JSON',
      failure({ status: 200, statusText: 'OK', error: { error: new SyntaxError('x'), text: 'hello' } }),
      'Server/Network error，code：200, OK',
    ],
    [
      'no connection',
      failure({ status: 0, statusText: 'Unknown Error', error: new ProgressEvent('error') }),
      'Server/Network error，code：0, Unknown Error',
    ],
    [
      'a numeric message',
      failure({ status: 409, statusText: 'Conflict', error: { message: 7 } }),
      'Server/Network error，code：409, 7',
    ],
    [
      'a call the client gave up on',
      failure({
        status: 0,
        statusText: 'Request timeout',
        error: new DOMException('Request timed out', 'TimeoutError'),
      }),
      'Server/Network error，code：0, Request timeout',
    ],
    [
      'an address the client cannot open',
      new DOMException("Failed to execute 'open' on 'XMLHttpRequest': Invalid URL", 'SyntaxError'),
      "Server/Network error，code：0, Failed to execute 'open' on 'XMLHttpRequest': Invalid URL",
    ],
    ['an error of the client', new TypeError('bad body'), 'Server/Network error，code：0, bad body'],
    ['something that is no error', 'refused', 'Server/Network error，code：0, refused'],
  ])('with %s', (_case, error: unknown, text) => {
    // The text still has the server's characters as they came; escaping happens later, and only
    // for the notice.
    expect(failureText(error)).toBe(text);
  });
});

describe('passOverReported', () => {
  it('passes over a failure that is already on the screen', () => {
    expect(() => passOverReported(new CallFailedError())).not.toThrow();
  });

  // The class decides, not the message: the third row has the same message as CallFailedError and
  // must still go through.
  it.each([
    ['a fault of the program', new TypeError('x is undefined')],
    ['an HTTP failure handed back without a notice', new HttpErrorResponse({ status: 500 })],
    ['an error that only shares the message', new Error('server call failed')],
    ['something that is no error', 'refused'],
  ])('lets %s through as it is', (_case, error: unknown) => {
    // Caught by hand so that toBe can check that the same object comes out. If nothing is thrown
    // this stays undefined and the comparison fails.
    let thrown: unknown;
    try {
      passOverReported(error);
    } catch (caught) {
      thrown = caught;
    }
    expect(thrown).toBe(error);
  });
});

describe('CommuncationService', () => {
  let service: CommuncationService;
  let http: HttpTestingController;
  let notify: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    notify = vi.fn();
    // provideHttpClientTesting has to follow provideHttpClient, since it replaces the backend set
    // up there; in the other order requests would head for the network.
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        provideHttpClientTesting(),
        { provide: NzNotificationService, useValue: { error: notify } },
      ],
    });
    service = TestBed.inject(CommuncationService);
    http = TestBed.inject(HttpTestingController);
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });

  afterEach(() => {
    // Fails the test when a request went out that it did not pick up. The rows below that expect
    // no request at all rely on this line.
    http.verify();
    consoleError.mockRestore();
  });

  it.each([
    ['withHost', () => service.withHost({}, 'a/b'), `${environment.hostUrl}/a/b`],
    ['withCateringHost', () => service.withCateringHost({}, 'a/b'), `${environment.cateringHostUrl}/a/b`],
    ['withMemberHost', () => service.withMemberHost({}, 'a/b'), `${environment.memberHostUrl}/a/b`],
    [
      'withLocalCateenHost',
      () => service.withLocalCateenHost({}, 'http://10.0.0.5:8080', 'a/b'),
      'http://10.0.0.5:8080/a/b',
    ],
    ['a base ending in "/"', () => service.withLocalCateenHost({}, 'http://h/', 'a/b'), 'http://h//a/b'],
  ])('%s posts the envelope as JSON to the joined address', async (_name, call, url) => {
    // expectOne looks once and does not wait, so the service has to post before its first pause.
    // An await placed ahead of the post would break the tests that use this controller.
    const reply = call();
    const request = http.expectOne(url);
    expect(request.request.method).toBe('POST');
    // Written as a number rather than taken from CALL_TIME_LIMIT_MS, so a change of the limit
    // shows up here.
    expect(request.request.timeout).toBe(10_000);
    expect(request.request.body).toBeInstanceOf(TransmitData);
    expect(request.request.body).toMatchObject({
      appKey: environment.appKey,
      merchantId: '000000',
      actionParam: {},
    });
    // The promise settles only through this flush; awaiting the reply before it would hang.
    request.flush({ content: [1], comments: 'c' });
    await expect(reply).resolves.toEqual({ content: [1], comments: 'c' });
  });

  // The URL parser drops leading blanks and tabs and lowers the scheme's case, so these pass the
  // check on http and https. That parsed form is used for the check alone: the request carries the
  // base exactly as given.
  it.each([' http://h', '\thttp://h', 'HTTP://h', 'Https://h'])(
    'a base %j, which the browser reads as an http or https server, is posted to as it stands',
    async (base) => {
      const reply = service.withLocalCateenHost({}, base, 'a/b');
      http.expectOne(`${base}/a/b`).flush({ content: 1 });
      await expect(reply).resolves.toEqual({ content: 1 });
      expect(notify).not.toHaveBeenCalled();
    },
  );

  it.each([
    '',
    'file:///C:/kds',
    '//h',
    'ftp://h',
    'javascript:alert(1)',
    'stores/S001',
    '10.0.0.5:8080',
    'localhost:8080',
    'http://[::1',
  ])(
    'a base %j, which names no http or https server, fails as an unreachable server without a request',
    async (base) => {
      // No reply is flushed, because the call rejects by itself. The catch turns the rejection
      // into a value, and a call that resolved instead would fail the class check below.
      const failure = await service.withLocalCateenHost({}, base, 'a/b').catch((error: unknown) => error);
      expect(failure).toBeInstanceOf(CallFailedError);
      expect(consoleError).toHaveBeenCalledExactlyOnceWith('Server/Network error，code：0, Unknown Error');
      expect(notify).toHaveBeenCalledExactlyOnceWith('', 'Server/Network error，code：0, Unknown Error');
    },
  );

  it('passes the merchant given to a posting operation', async () => {
    // The merchant comes after errorNotify, so a caller that names one has to spell out the flag
    // too.
    const reply = service.withHost({}, 'x', true, 'M1');
    const request = http.expectOne(`${environment.hostUrl}/x`);
    expect(request.request.body.merchantId).toBe('M1');
    request.flush({});
    await reply;
  });

  // Missing content is not a failure to the service, so a caller has to check for it before using
  // it.
  it('hands a 200 reply without content to the caller as it is', async () => {
    const reply = service.withCateringHost({}, 'x');
    http.expectOne(`${environment.cateringHostUrl}/x`).flush({ comments: '' });
    await expect(reply).resolves.toEqual({ comments: '' });
    expect(notify).not.toHaveBeenCalled();
  });

  it('on failure writes the console line, raises the notice with an empty title, then fails carrying nothing', async () => {
    const reply = service.withLocalCateenHost({}, 'http://h', 'x');
    http
      .expectOne('http://h/x')
      .flush({ message: '<b>busy</b> & down' }, { status: 500, statusText: 'Server Error' });
    const failure = await reply.catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(CallFailedError);
    // The console line keeps the raw characters. For the notice, "&" is replaced before the angle
    // brackets; the other order would turn the "&lt;" made from "<" into "&amp;lt;".
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      'Server/Network error，code：500, <b>busy</b> & down',
    );
    // The notice draws markup, so the server's characters reach it escaped.
    expect(notify).toHaveBeenCalledExactlyOnceWith(
      '',
      'Server/Network error，code：500, &lt;b&gt;busy&lt;/b&gt; &amp; down',
    );
  });

  it('its callers pass over a failure it reported, not one it handed back without the notice', async () => {
    // Both calls are open at once, and each gets its catch before a reply is flushed, so neither
    // rejection goes unhandled while the other is awaited.
    const reported = service.withHost({}, 'x').catch((error: unknown) => error);
    const handedBack = service.withHost({}, 'y', false).catch((error: unknown) => error);
    for (const action of ['x', 'y']) {
      http
        .expectOne(`${environment.hostUrl}/${action}`)
        .flush(null, { status: 500, statusText: 'Server Error' });
    }
    const [first, second] = await Promise.all([reported, handedBack]);
    expect(() => passOverReported(first)).not.toThrow();
    expect(() => passOverReported(second)).toThrow(HttpErrorResponse);
  });

  it('with errorNotify off hands the HTTP failure itself back, with no line and no notice', async () => {
    const reply = service.withHost({}, 'x', false);
    http
      .expectOne(`${environment.hostUrl}/x`)
      .flush({ message: 'm' }, { status: 404, statusText: 'Not Found' });
    const failure = (await reply.catch((error: unknown) => error)) as HttpErrorResponse;
    expect(failure).toBeInstanceOf(HttpErrorResponse);
    // The request asks for text, yet the body arrives here as an object: the body of an error is
    // parsed as well before the caller sees it.
    expect([failure.status, failure.statusText, failure.error]).toEqual([404, 'Not Found', { message: 'm' }]);
    expect(consoleError).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });

  it.each([
    ['withHostPaging', environment.hostUrl, (p: Record<string, string>) => service.withHostPaging(p, 'p')],
    [
      'withCateringHostPaging',
      environment.cateringHostUrl,
      (p: Record<string, string>) => service.withCateringHostPaging(p, 'p'),
    ],
    [
      'withMemberHostPaging',
      environment.memberHostUrl,
      (p: Record<string, string>) => service.withMemberHostPaging(p, 'p'),
    ],
  ])('%s takes the merchant from its parameters', async (_name, base, call) => {
    // Each case holds the parameters given, the merchant expected in the envelope and the
    // parameters as sent. In the last one the key is present though empty, so the default does not
    // step in; the merchant is read before padding and stays "", while the parameter itself goes
    // out as two spaces.
    const cases: [Record<string, string>, string, Record<string, string>][] = [
      [{ merchantId: 'M7', q: 'x' }, 'M7', { merchantId: 'M7', q: 'x' }],
      [{ q: 'x' }, '000000', { q: 'x' }],
      [{ merchantId: '' }, '', { merchantId: '  ' }],
    ];
    // One call at a time, since all cases post to the same address and expectOne accepts a single
    // match.
    for (const [params, merchantId, sent] of cases) {
      const reply = call(params);
      const request = http.expectOne(`${base}/p`);
      expect(request.request.body.merchantId).toBe(merchantId);
      expect(request.request.body.actionParam).toEqual(sent);
      expect(request.request.timeout).toBe(10_000);
      request.flush({ content: [], totalRecord: 0, page: 1, totalPage: 0, entries: 0 });
      await reply;
    }
  });

  it('a paging failure reaches the caller as the HTTP failure, with no line and no notice', async () => {
    const reply = service.withHostPaging({}, 'p');
    http.expectOne(`${environment.hostUrl}/p`).flush('oops', { status: 500, statusText: 'Server Error' });
    // Paging calls have no catch of their own, so a caller that wants a notice has to raise it
    // itself.
    await expect(reply).rejects.toBeInstanceOf(HttpErrorResponse);
    expect(consoleError).not.toHaveBeenCalled();
    expect(notify).not.toHaveBeenCalled();
  });
});

describe('CommuncationService, when the client cannot send the request', () => {
  afterEach(() => vi.restoreAllMocks());

  it('reports code 0 with the client’s reason, in the line and the notice', async () => {
    const notify = vi.fn();
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        // As the browser's client fails on an address it cannot open, before any request goes out.
        provideHttpClient(
          withInterceptors([() => throwError(() => new DOMException('Invalid URL', 'SyntaxError'))]),
        ),
        { provide: NzNotificationService, useValue: { error: notify } },
      ],
    });
    const reply = TestBed.inject(CommuncationService).withLocalCateenHost({}, 'http://h', 'x');
    await expect(reply).rejects.toBeInstanceOf(CallFailedError);
    // A DOMException is not an HTTP response, so the code is 0 and the detail is its message.
    expect(consoleError).toHaveBeenCalledExactlyOnceWith('Server/Network error，code：0, Invalid URL');
    expect(notify).toHaveBeenCalledExactlyOnceWith('', 'Server/Network error，code：0, Invalid URL');
  });
});

/** The browser's request object as the client drives it, answering when the test says so. */
class FakeXhr extends EventTarget {
  /**
   * The client builds its request object out of the test's reach; send() leaves it here for call()
   * to find, and call() clears it again.
   */
  static last: FakeXhr | undefined;
  /**
   * The states have the browser's numbers, 4 for finished and 1 for opened. The client compares
   * readyState with DONE when it lets go of a request and aborts one that is not finished.
   */
  readonly DONE = 4;
  readyState = 1;
  status = 0;
  statusText = '';
  responseType = '';
  response: string | null = null;
  responseText = '';
  responseURL = '';
  sent: unknown;

  open(_method: string, url: string): void {
    this.responseURL = url;
  }
  setRequestHeader(): void {
    return;
  }
  getAllResponseHeaders(): string {
    return '';
  }
  send(body: unknown): void {
    this.sent = body;
    // Set on sending, not on construction: by then the client has attached its listeners, so an
    // answer is sure to be heard.
    FakeXhr.last = this;
  }
  abort(): void {
    return;
  }
  answer(status: number, statusText: string, body: string): void {
    // All fields are filled before the event, because dispatchEvent runs the client's listeners at
    // once and they read the reply from here.
    this.readyState = this.DONE;
    [this.status, this.statusText, this.response, this.responseText] = [status, statusText, body, body];
    this.dispatchEvent(new Event('load'));
  }
}

describe('CommuncationService over the browser’s client', () => {
  let notify: ReturnType<typeof vi.fn>;
  let consoleError: ReturnType<typeof vi.spyOn>;

  beforeEach(() => {
    notify = vi.fn();
    consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    TestBed.configureTestingModule({
      providers: [
        provideHttpClient(),
        { provide: XhrFactory, useValue: { build: () => new FakeXhr() } },
        { provide: NzNotificationService, useValue: { error: notify } },
      ],
    });
  });

  afterEach(() => consoleError.mockRestore());

  // Makes one call, answers it and gives back either its reply or its failure as a plain value, so
  // the same helper serves both tables below.
  async function call(status: number, statusText: string, body: string): Promise<unknown> {
    const reply = TestBed.inject(CommuncationService).withLocalCateenHost({}, 'http://h', 'x');
    // Waits until the request has really been sent; there is nothing to answer before that.
    await vi.waitFor(() => expect(FakeXhr.last).toBeDefined());
    FakeXhr.last!.answer(status, statusText, body);
    // Without this the next call would find the old request still here and answer that one.
    FakeXhr.last = undefined;
    return reply.catch((failure: unknown) => failure);
  }

  // An empty body, a JSON null and a 204 all come out as an empty object, so callers do not meet
  // null. Both long ids lie above 9007199254740991 and would round to the same number, so they
  // arrive as bigints, while 7 stays a number.
  it.each([
    { name: 'a JSON reply', status: 200, body: '{"content":[1,"a"]}', reply: { content: [1, 'a'] } },
    { name: 'an empty body, a reply without payload', status: 200, body: '', reply: {} },
    { name: 'a JSON null', status: 200, body: 'null', reply: {} },
    { name: 'no content at all', status: 204, body: '', reply: {} },
    { name: 'a guarded JSON reply', status: 200, body: ')]}\',\n{"content":2}', reply: { content: 2 } },
    {
      name: 'a reply of ids beyond a number’s exact range, exactly',
      status: 200,
      body: '{"content":[1234567890123456789,1234567890123456790,7]}',
      reply: { content: [1234567890123456789n, 1234567890123456790n, 7] },
    },
  ])('hands on $name', async ({ status, body, reply }) => {
    expect(await call(status, 'OK', body)).toEqual(reply);
    expect(notify).not.toHaveBeenCalled();
  });

  // Blanks are not an empty body: they fail as text that is not JSON. A 200 that cannot be read
  // still fails with its own status, so its notice reads code 200 and "OK".
  it.each([
    { name: 'a 200 body that is not JSON', status: 200, text: 'OK', body: 'hello', detail: 'OK' },
    { name: 'a 200 body of blanks', status: 200, text: 'OK', body: '  ', detail: 'OK' },
    { name: 'a 200 body cut short', status: 200, text: 'OK', body: '{"content":[1', detail: 'OK' },
    {
      name: 'a 200 body with long digits that is not JSON',
      status: 200,
      text: 'OK',
      body: '{"content":[1234567890123456789,]}',
      detail: 'OK',
    },
    {
      name: 'an error with a JSON message',
      status: 500,
      text: 'Server Error',
      body: '{"message":"db down"}',
      detail: 'db down',
    },
    {
      name: 'an error whose body is not JSON',
      status: 503,
      text: 'Busy',
      body: '<html>busy</html>',
      detail: 'Busy',
    },
    {
      name: 'an error with an empty body',
      status: 502,
      text: 'Bad Gateway',
      body: '',
      detail: 'Bad Gateway',
    },
  ])('fails on $name with the notice of today', async ({ status, text, body, detail }) => {
    // A call that resolved would hand back its reply here and fail this check.
    expect(await call(status, text, body)).toBeInstanceOf(CallFailedError);
    expect(notify).toHaveBeenCalledExactlyOnceWith('', `Server/Network error，code：${status}, ${detail}`);
  });
});
