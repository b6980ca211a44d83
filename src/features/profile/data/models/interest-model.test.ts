// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { InterestModel } from './interest-model';

/**
 * The smallest input that can be read: both required keys and nothing else. The cases below spread
 * their changes over it.
 */
const base = { id: 'interest-music', name: 'Music' };

describe('InterestModel', () => {
  it('reads the defaults: active, first in order, no group or icon', () => {
    // The spread copies the model's own fields into a plain object, so the expectation covers the
    // whole set of fields.
    expect({ ...InterestModel.fromJson(base) }).toEqual({
      id: 'interest-music',
      name: 'Music',
      category: null,
      iconUrl: null,
      isActive: true,
      displayOrder: 0,
    });
  });

  // Each row overrides or adds one key. An undefined `name` still overwrites the base's name, so
  // it stands for a missing one.
  it.each<[string, Record<string, unknown>]>([
    ['no name', { name: undefined }],
    ['a numeric id', { id: 3 }],
    ['a fractional display order', { display_order: 2.5 }],
    ['a display order as text', { display_order: '2' }],
    ['is_active as text', { is_active: 'yes' }],
    ['an icon that is not a text', { icon_url: {} }],
  ])('fails on %s', (_case, extra) => {
    expect(() => InterestModel.fromJson({ ...base, ...extra })).toThrow(TypeError);
  });

  it('writes all six snake-case keys and reads them back to an equal interest', () => {
    const model = InterestModel.fromJson({ ...base, category: 'Fun', is_active: false, display_order: 4 });
    const json = model.toJson();
    // Array equality also checks the order, so this fixes the order in which `toJson` writes its
    // keys.
    expect(Object.keys(json)).toEqual(['id', 'name', 'category', 'icon_url', 'is_active', 'display_order']);
    expect(InterestModel.fromJson(json).equals(model)).toBe(true);
  });

  // Every value differs from what the base reads as, for example false against the default true
  // and 9 against the default 0, so a field left out of `equals` would fail its row.
  it.each<[string, Record<string, unknown>]>([
    ['id', { id: 'x' }],
    ['name', { name: 'x' }],
    ['category', { category: 'x' }],
    ['icon_url', { icon_url: 'https://x' }],
    ['is_active', { is_active: false }],
    ['display_order', { display_order: 9 }],
  ])('is unequal when %s differs', (_key, change) => {
    expect(InterestModel.fromJson(base).equals(InterestModel.fromJson({ ...base, ...change }))).toBe(false);
  });
});
