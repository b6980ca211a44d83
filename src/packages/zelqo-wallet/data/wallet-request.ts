import axios, { type AxiosResponse } from 'axios';
import { isRecord } from '@foundation/utils/is-record';
import { WalletException, wrapWalletFailure } from '../domain/wallet-failures';
import { WalletHttpFailure } from '../domain/wallet-http-failure';
import { textOfValue } from '../domain/wallet-json';

/** An HTTP answer the REST client resolved with. */
export interface WalletAnswer {
  readonly status: number;
  readonly reasonPhrase: string;
  readonly body: unknown;
}

/** Sends one request; a failure of the REST client becomes a `WalletHttpFailure`, others pass unchanged. */
export async function sendWalletRequest(run: () => Promise<AxiosResponse<unknown>>): Promise<WalletAnswer> {
  try {
    const response = await run();
    return { status: response.status, reasonPhrase: response.statusText, body: response.data };
  } catch (error) {
    if (!axios.isAxiosError(error)) throw error;
    const answer = error.response;
    throw answer
      ? new WalletHttpFailure(
          answer.status,
          answer.data,
          answer.statusText,
          `bad response: status code of ${answer.status}`,
          { cause: error },
        )
      : new WalletHttpFailure(null, undefined, '', `no answer: ${error.message}`, { cause: error });
  }
}

/** Only status 200 with `success` the boolean true counts. */
export function isSuccessfulAnswer(answer: WalletAnswer): boolean {
  return answer.status === 200 && isRecord(answer.body) && answer.body.success === true;
}

export function dataOf(answer: WalletAnswer): unknown {
  return isRecord(answer.body) ? answer.body.data : undefined;
}

/** A text under `key` of a body that is a map; null otherwise. */
export function bodyText(body: unknown, key: string): string | null {
  return isRecord(body) ? textOfValue(body[key]) : null;
}

/** The body's `message`, else the HTTP reason phrase. */
export function failureMessageOf(answer: WalletAnswer): string {
  return bodyText(answer.body, 'message') ?? answer.reasonPhrase;
}

export interface WalletOperationTexts {
  /** Starts the failure of an unsuccessful answer. */
  readonly first: string;
  /** Replaces every failure of the operation, followed by its printed form. */
  readonly wrapping: string;
}

/** Every HTTP answer, a refused one included; only a request that got no answer fails. */
async function anyAnswer(run: () => Promise<AxiosResponse<unknown>>): Promise<{
  answer: WalletAnswer;
  refusal: WalletHttpFailure | null;
}> {
  try {
    return { answer: await sendWalletRequest(run), refusal: null };
  } catch (error) {
    if (!(error instanceof WalletHttpFailure) || error.statusCode === null) throw error;
    const answer = { status: error.statusCode, reasonPhrase: error.reasonPhrase, body: error.body };
    return { answer, refusal: error };
  }
}

/**
 * The wallet's usual operation: a successful answer's `data` is read into the result; any other
 * answer fails with the first text and the server's message, keeping the refused request as its
 * cause (with the status); every failure, the read's included, is replaced by the wrapping text and
 * the printed form of that failure.
 */
export async function walletOperation<T>(
  texts: WalletOperationTexts,
  run: () => Promise<AxiosResponse<unknown>>,
  read: (data: unknown) => T,
): Promise<T> {
  try {
    const { answer, refusal } = await anyAnswer(run);
    if (!isSuccessfulAnswer(answer)) {
      throw new WalletException(`${texts.first}${failureMessageOf(answer)}`, { cause: refusal ?? undefined });
    }
    return read(dataOf(answer));
  } catch (error) {
    throw wrapWalletFailure(texts.wrapping, error);
  }
}
