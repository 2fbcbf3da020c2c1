/*
 * Checks the localisation set-up as a device would meet it: which language is chosen, how texts
 * and plurals are looked up, and how dates are written. The set-up reads the device's locales
 * once, while its module loads, so each case needs a fresh copy of the module with
 * expo-localization mocked beforehand. The date plugins are the exception: the plain import of
 * dateSetup installs them on the dayjs used in the last test.
 */
import dayjs from 'dayjs';

import '../dateSetup';

type Locale = { languageCode: string | null; languageTag: string };

/**
 * Loads the set-up in its own module registry. The mock must come before the require, since the
 * locales are read during loading; doMock is used because, unlike jest.mock, it is not hoisted and
 * can use the `locales` argument.
 */
function loadWithLocales(locales: Locale[]) {
  let loaded: typeof import('..') | undefined;
  jest.isolateModules(() => {
    jest.doMock('expo-localization', () => ({ getLocales: () => locales }));
    loaded = require('..');
  });
  // isolateModules runs its callback synchronously, so the value is set by now.
  return loaded!;
}

/**
 * The language is the part before the first hyphen: "es-419" gives "es".
 */
const locale = (languageTag: string): Locale => ({ languageTag, languageCode: languageTag.split('-')[0] });

describe('language choice', () => {
  it.each([
    ['es-MX', 'es', 'Continuar'],
    ['es-419', 'es', 'Continuar'],
    ['es-ES', 'es', 'Continuar'],
    ['en-US', 'en', 'Continue'],
    ['en-GB', 'en', 'Continue'],
    ['fr-FR', 'en', 'Continue'],
  ])('a device in %s shows %s texts', (tag, language, text) => {
    // Spanish is the second locale in every case, so the "fr-FR" row shows that only the first
    // counts: French falls back to English, not to the next locale.
    const { i18n, appLanguage } = loadWithLocales([locale(tag), locale('es-MX')]);
    expect(appLanguage).toBe(language);
    expect(i18n.t('general.continue')).toBe(text);
  });

  it.each([
    ['no locale', []],
    ['a locale without a language', [{ languageTag: 'und', languageCode: null }]],
  ])('a device with %s starts in English', (_, locales) => {
    // An empty list and a null language code both end at the set-up's default, "en".
    const { i18n, appLanguage } = loadWithLocales(locales as Locale[]);
    expect(appLanguage).toBe('en');
    expect(i18n.t('general.continue')).toBe('Continue');
  });
});

describe('lookup', () => {
  it.each([
    ['en', 'plans.paymentPlan', 0, '0 Payment Plans'],
    ['en', 'plans.paymentPlan', 1, '1 Payment Plan'],
    ['en', 'plans.paymentPlan', 2, '2 Payment Plans'],
    ['en', 'plans.paymentPlan', 1000000, '1000000 Payment Plans'],
    ['es', 'plans.paymentPlan', 0, '0 planes de pagos'],
    ['es', 'plans.paymentPlan', 1, '1 plan de pagos'],
    ['es', 'plans.paymentPlan', 2, '2 planes de pagos'],
    // Intl calls a million "many" in Spanish; it must still take the Spanish "_other" text.
    ['es', 'plans.paymentPlan', 1000000, '1000000 planes de pagos'],
    ['en', 'providerFinder.providersNearby', 1, '1 Provider Nearby'],
    ['es', 'providerFinder.providersNearby', 1, '1 proveedor cerca'],
    ['es', 'providerFinder.providersNearby', 50, '50 proveedores cerca'],
    ['en', 'loanDetail.daysPastDue', 1, '1 Day Past Due'],
    ['es', 'loanDetail.daysPastDue', 1, '1 día de atraso'],
  ])('in %s, %s with a count of %d picks its plural form', (language, key, count, text) => {
    const { i18n } = loadWithLocales([locale(language)]);
    expect(i18n.t(key, { count })).toBe(text);
  });

  it('inserts values as given, without escaping', () => {
    // With i18next's default escaping, "&" would arrive as "&amp;" in the text.
    const { i18n } = loadWithLocales([locale('en-US')]);
    expect(i18n.t('contactProvider.title', { provider: 'Smith & Sons <Dental>' })).toBe(
      'Contact Smith & Sons <Dental>'
    );
  });

  it('serves screens through the hook', () => {
    let hookText = '';
    // The set-up, react-i18next and the renderer are all required inside one registry: the hook
    // finds the i18n instance registered in its own copy of react-i18next, and must run on the
    // same React as the renderer.
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [locale('es-MX')] }));
      require('..');
      // The pure entry: this module registry's own React, without a global afterEach.
      const { renderHook } = require('@testing-library/react-native/pure');
      const { useTranslation } = require('react-i18next');
      const { result, unmount } = renderHook(() => useTranslation());
      hookText = result.current.t('otp.enterCode', { phoneNumber: '(555) 010-0199' });
      // The pure entry does no clean-up of its own.
      unmount();
    });
    expect(hookText).toBe('Ingresa el código de verificación que enviamos al (555) 010-0199');
  });

  it('keeps line breaks in the text', () => {
    const { i18n } = loadWithLocales([locale('en-US')]);
    expect(i18n.t('plans.noPlansDescription').split('\n')).toHaveLength(2);
    expect(i18n.t('upcomingPayments.caughtUpDescription').split('\n')).toHaveLength(2);
  });
});

describe('dates shown', () => {
  it.each([
    ['es-US', '30 de dic de 2026', '11'],
    ['en-US', 'Dec 30, 2026', '11th'],
    ['fr-FR', 'Dec 30, 2026', '11th'],
  ])('a device in %s shows %s and the %s of the month', (tag, date, day) => {
    let shown: string[] = [];
    jest.isolateModules(() => {
      jest.doMock('expo-localization', () => ({ getLocales: () => [locale(tag)] }));
      require('..');
      // Required after the set-up and in the same registry, to share the language just set; a copy
      // imported at the top would belong to another registry.
      const { FormatDateDayMonthUTC, OrdinalSuffix } = require('@/core/model/formatters');
      shown = [FormatDateDayMonthUTC('2026-12-30'), OrdinalSuffix(11)];
    });
    expect(shown).toEqual([date, day]);
  });
});

describe('date set-up', () => {
  it('parses "MM-DD-YYYY" and writes ordinal days', () => {
    // Without customParseFormat, dayjs ignores the second argument; "Do" in turn comes from
    // advancedFormat.
    const leapDay = dayjs('02-29-2024', 'MM-DD-YYYY');
    expect(leapDay.format('YYYY-MM-DD')).toBe('2024-02-29');
    expect(dayjs('2024-03-22').format('Do')).toBe('22nd');
  });
});
