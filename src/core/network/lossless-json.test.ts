// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { JsonReal, parseLosslessJson, realsToWrappers, wrappersToReals } from './lossless-json';

// Checks that the parser tells reals from integers, otherwise keeps to JSON's rules, and that
// reals survive being cloned between threads.
describe('parseLosslessJson', () => {
  it('keeps reals apart from integers and parses the rest as JSON.parse does', () => {
    const text = '{"a":3000.0,"b":3000,"c":[1e3,-0.5,"x\\u00e9",true,null],"d":{}}';
    const value = parseLosslessJson(text) as Record<string, unknown>;
    expect(value.a).toEqual(new JsonReal(3000, '3000.0'));
    expect(value.b).toBe(3000);
    expect(value.c).toEqual([new JsonReal(1000, '1e3'), new JsonReal(-0.5, '-0.5'), 'xé', true, null]);
    expect(value.d).toEqual({});
  });

  it('keeps a "__proto__" key as a plain member', () => {
    const value = parseLosslessJson('{"__proto__":{"polluted":1}}') as Record<string, unknown>;
    // Plain assignment to this key would replace the object's prototype and leave no own member.
    expect(Object.getPrototypeOf(value)).toBe(Object.prototype);
    expect(Object.keys(value)).toEqual(['__proto__']);
  });

  // "01" and "1." fail at the end check: the number pattern takes only the first digit, leaving a
  // character over. The control character passes the string pattern and is refused by
  // `JSON.parse`.
  it.each(['', '{', '[1,]', '{"a" 1}', '01', '1.', 'tru', '{"a":1} x', '"\u0001"'])('refuses %j', (text) => {
    expect(() => parseLosslessJson(text)).toThrow(SyntaxError);
  });

  it('survives the trip through a worker reply', () => {
    const sent = structuredClone(realsToWrappers(parseLosslessJson('{"n":[2.0,2]}')));
    expect(wrappersToReals(sent)).toEqual({ n: [new JsonReal(2, '2.0'), 2] });
  });
});
