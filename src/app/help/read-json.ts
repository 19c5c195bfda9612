import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { Observable, firstValueFrom } from 'rxjs';

import { Id } from '../models/public/id';

// The guard that some servers put before a JSON body; the HTTP client takes it off, and so do we.
const XSSI_PREFIX = /^\)\]\}',?\n/;
// Only an integer of 16 digits or more can lie beyond what a number holds exactly.
const LONG_RUN = 16;
const LONG_INTEGER = /^-?[1-9]\d{15,}$/;
// How the text of a NUL character is written in JSON: a text value cannot hold the bare character.
const NUL = '\\u0000';

/** An integer's decimal digits as its exact value: a number where it holds them, else a bigint. */
export function integerOf(digits: string): Id {
  const value = Number(digits);
  return Number.isSafeInteger(value) ? value : BigInt(digits);
}

const isDigit = (code: number) => code >= 0x30 && code <= 0x39;

/**
 * Whether the text holds a run of 16 digits. Every poll's reply is looked through, so this reads
 * every 16th character only, which any such run holds, and reads on around it only where that is a
 * digit: a regular expression would read every character.
 */
function hasLongDigitRun(text: string): boolean {
  for (let end = LONG_RUN - 1; end < text.length; end += LONG_RUN) {
    if (!isDigit(text.charCodeAt(end))) {
      continue;
    }
    let start = end;
    while (start > 0 && isDigit(text.charCodeAt(start - 1))) {
      if (end - --start + 1 >= LONG_RUN) {
        return true;
      }
    }
    let stop = end;
    while (stop + 1 < text.length && isDigit(text.charCodeAt(stop + 1))) {
      if (++stop - start + 1 >= LONG_RUN) {
        return true;
      }
    }
    // The next run starts after the character that ended this one.
    end = stop + 1;
  }
  return false;
}

const isNumberChar = (code: number) =>
  isDigit(code) || code === 0x2d || code === 0x2b || code === 0x2e || (code | 0x20) === 0x65;

/**
 * The JSON text with every integer value beyond a number's exact range written as a text of its
 * digits after a NUL, and a NUL more at the start of every text value that begins with one, so
 * that `JSON.parse` reads it and the two kinds can be told apart after. Object keys stay as they
 * are: a number there is no JSON, and stays no JSON. No nesting is followed by recursion.
 */
function markLongIntegers(text: string): string {
  const parts: string[] = [];
  const containers: number[] = [];
  let from = 0;
  let key = false;
  for (let i = 0; i < text.length; ) {
    const code = text.charCodeAt(i);
    if (code === 0x22) {
      let end = i + 1;
      while (end < text.length && text.charCodeAt(end) !== 0x22) {
        end += text.charCodeAt(end) === 0x5c ? 2 : 1;
      }
      if (!key && text.startsWith(NUL, i + 1)) {
        parts.push(text.slice(from, i + 1), NUL);
        from = i + 1;
      }
      i = end + 1;
    } else if (isNumberChar(code)) {
      let end = i + 1;
      while (end < text.length && isNumberChar(text.charCodeAt(end))) end++;
      const token = text.slice(i, end);
      if (!key && LONG_INTEGER.test(token) && !Number.isSafeInteger(Number(token))) {
        parts.push(text.slice(from, i), `"${NUL}${token}"`);
        from = end;
      }
      i = end;
    } else {
      if (code === 0x7b || code === 0x5b) {
        containers.push(code);
        key = code === 0x7b;
      } else if (code === 0x7d || code === 0x5d) {
        containers.pop();
        key = false;
      } else if (code === 0x3a) {
        key = false;
      } else if (code === 0x2c) {
        key = containers[containers.length - 1] === 0x7b;
      }
      i++;
    }
  }
  parts.push(text.slice(from));
  return parts.join('');
}

/** A text value as it stood in the marked JSON: its bigint, or the text less the NUL put before it. */
function unmarked(value: string): unknown {
  return value.charCodeAt(1) === 0 ? value.slice(1) : BigInt(value.slice(1));
}

const isMarked = (value: unknown): value is string => typeof value === 'string' && value.charCodeAt(0) === 0;

/** Puts back the bigints and the texts of a value read from marked JSON, walking it without recursion. */
function unmark(root: unknown): unknown {
  if (isMarked(root)) {
    return unmarked(root);
  }
  if (typeof root !== 'object' || root === null) {
    return root;
  }
  const pending: object[] = [root];
  while (pending.length > 0) {
    const members = pending.pop() as Record<string, unknown>;
    for (const name of Object.keys(members)) {
      const value = members[name];
      if (isMarked(value)) {
        // A member named __proto__ is an own member, as JSON.parse made it, not the prototype.
        Object.defineProperty(members, name, { value: unmarked(value) });
      } else if (typeof value === 'object' && value !== null) {
        pending.push(value);
      }
    }
  }
  return root;
}

/**
 * A JSON text as `JSON.parse` reads it, fails where it fails, but with every integer beyond a
 * number's exact range as a bigint. The usual reply holds no such integer and takes the plain path.
 */
export function parseJson(text: string): unknown {
  return hasLongDigitRun(text) ? unmark(JSON.parse(markLongIntegers(text))) : JSON.parse(text);
}

/** The failure of `response`, carrying `error` as its body. */
function failureOf(response: HttpResponse<string> | HttpErrorResponse, error: unknown): HttpErrorResponse {
  const { headers, status, statusText, url } = response;
  return new HttpErrorResponse({ error, headers, status, statusText, url: url ?? undefined });
}

/** An error reply's body as the HTTP client reads it: JSON where it is JSON, else its text. */
function errorBody(text: string): unknown {
  const body = text.replace(XSSI_PREFIX, '');
  try {
    return body !== '' ? JSON.parse(body) : null;
  } catch {
    return text;
  }
}

/**
 * The one reply of a request whose body comes as text, read as JSON; an empty body is null. A body
 * that is no JSON fails as the HTTP client fails it, and an error reply carries its body as JSON.
 */
export async function readReply(reply: Observable<HttpResponse<string>>): Promise<unknown> {
  let response: HttpResponse<string>;
  try {
    response = await firstValueFrom(reply);
  } catch (failure) {
    if (failure instanceof HttpErrorResponse && typeof failure.error === 'string') {
      throw failureOf(failure, errorBody(failure.error));
    }
    throw failure;
  }
  const text = (response.body ?? '').replace(XSSI_PREFIX, '');
  if (text === '') {
    return null;
  }
  try {
    return parseJson(text);
  } catch (error) {
    if (!(error instanceof SyntaxError)) {
      throw error;
    }
    throw failureOf(response, { error, text: response.body });
  }
}
