/*
 * Renders the hook with four locales and checks the page language it leaves: region parts are
 * dropped, and an unsupported 'fr' ends as 'en'.
 */
import { renderHook } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { useDocumentLanguage } from './use-document-language';

describe('useDocumentLanguage', () => {
  it.each([
    ['hi', 'hi'],
    ['kn-IN', 'kn'],
    ['en_IN', 'en'],
    ['fr', 'en'],
  ])('the locale %s gives the page the language %s', (locale, lang) => {
    // Starting from 'xx' proves the hook wrote the value, since no case expects it.
    document.documentElement.lang = 'xx';
    renderHook(() => useDocumentLanguage(locale));
    expect(document.documentElement.lang).toBe(lang);
  });
});
