// @vitest-environment node
import { describe, expect, it } from 'vitest';
import {
  createJsonDecoder,
  InlineJsonDecoder,
  WorkerJsonDecoder,
  type DecodeRequest,
  type DecodeWorker,
} from './json-decoder';
import { JsonReal, parseLosslessJson, realsToWrappers } from './lossless-json';

/** Answers like the decode worker, but only when told to, so replies can arrive out of order. */
class FakeWorker implements DecodeWorker {
  onmessage: DecodeWorker['onmessage'] = null;
  onerror: DecodeWorker['onerror'] = null;
  posted: DecodeRequest[] = [];
  terminated = false;

  postMessage(message: DecodeRequest): void {
    this.posted.push(message);
  }

  terminate(): void {
    this.terminated = true;
  }

  /**
   * `index` is the position in `posted`, not the request id: ids start at 1, so `answer(0)` on the
   * first worker replies to id 1.
   */
  answer(index: number): void {
    const { id, text, lossless } = this.posted[index]!;
    let data;
    try {
      // Cloned as a real worker's reply would be.
      const value = lossless ? realsToWrappers(parseLosslessJson(text)) : (JSON.parse(text) as unknown);
      // Cloning strips class identity, so a `JsonReal` sent without its wrapper would arrive as a
      // plain object and the lossless tests would notice.
      data = { id, ok: true, value: structuredClone(value) };
    } catch (error) {
      data = { id, ok: false, message: (error as Error).message };
    }
    this.onmessage?.({ data } as MessageEvent);
  }
}

/** A decoder over fake workers, with every worker it started. */
function countedWorkers() {
  const workers: FakeWorker[] = [];
  // The factory records each worker it makes, so the length of `workers` tells how often the
  // decoder started one.
  const decoder = new WorkerJsonDecoder(() => {
    const worker = new FakeWorker();
    workers.push(worker);
    return worker;
  });
  return { decoder, workers };
}

describe('WorkerJsonDecoder', () => {
  it('matches replies to their requests and starts one worker for all', async () => {
    const { decoder, workers } = countedWorkers();
    const first = decoder.decode('{"a":1}');
    const second = decoder.decode('[2]');
    const broken = decoder.decode('{nope');
    // Replies come back as second, broken, first. Matching by arrival order instead of id would
    // hand `[2]` to the first decode.
    workers[0]!.answer(1);
    workers[0]!.answer(2);
    workers[0]!.answer(0);
    await expect(first).resolves.toEqual({ a: 1 });
    await expect(second).resolves.toEqual([2]);
    await expect(broken).rejects.toBeInstanceOf(SyntaxError);
    expect(workers).toHaveLength(1);
  });

  it('starts its worker when warmed, and the decode that follows uses that one', async () => {
    const { decoder, workers } = countedWorkers();
    decoder.warm();
    expect(workers).toHaveLength(1);
    const decoded = decoder.decode('{"a":1}');
    // Warming again while a worker is held must not start another, nor disturb the decode in
    // flight.
    decoder.warm();
    workers[0]!.answer(0);
    await expect(decoded).resolves.toEqual({ a: 1 });
    expect(workers).toHaveLength(1);
  });

  it('fails the decodes in flight when the worker dies, then starts a new one', async () => {
    const { decoder, workers } = countedWorkers();
    const lost = decoder.decode('{}');
    // The decoder's handler terminates the worker, forgets it and rejects what is waiting, all
    // before this call returns.
    workers[0]!.onerror?.({} as ErrorEvent);
    await expect(lost).rejects.toThrow('JSON decode worker failed');
    expect(workers[0]!.terminated).toBe(true);

    const next = decoder.decode('{"b":2}');
    // The new worker has its own `posted` list, so the request is at index 0 although its id is 2,
    // as the decoder's counter carries on.
    workers[1]!.answer(0);
    await expect(next).resolves.toEqual({ b: 2 });
    decoder.dispose();
    expect(workers[1]!.terminated).toBe(true);
  });

  it('keeps reals apart on the worker path only when asked', async () => {
    const worker = new FakeWorker();
    const decoder = new WorkerJsonDecoder(() => worker);
    // The real crosses as a `Number` wrapper holding 3000, and its text is rebuilt from that
    // value. "3000.0" survives this, but "1e3" would come back as "1000.0".
    const strict = decoder.decode('{"n":3000.0}', true);
    const plain = decoder.decode('{"n":3000.0}');
    worker.answer(0);
    worker.answer(1);
    await expect(strict).resolves.toEqual({ n: new JsonReal(3000, '3000.0') });
    await expect(plain).resolves.toEqual({ n: 3000 });
  });

  it('decodes in the same thread where no Worker exists', () => {
    // Node has no global `Worker`, so the factory takes its in-thread branch here.
    expect(createJsonDecoder()).toBeInstanceOf(InlineJsonDecoder);
  });
});
