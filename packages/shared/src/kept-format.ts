type FormatConstructor<F, O> = new (locale: string, options: O) => F;

// Building an Intl formatter costs tens of microseconds, and a page of a listing formats
// hundreds of prices. A formatter is built on first use and kept, and built again only when
// the platform's constructor was replaced since (an Intl polyfill installed later).
function kept<F, O>(current: () => FormatConstructor<F, O>, locale: string, options: O): () => F {
  let built: { by: FormatConstructor<F, O>; formatter: F } | undefined;
  return () => {
    const by = current();
    if (built?.by !== by) built = { by, formatter: new by(locale, options) };
    return built.formatter;
  };
}

export function keptNumberFormat(
  locale: string,
  options: Intl.NumberFormatOptions,
): () => Intl.NumberFormat {
  return kept(() => Intl.NumberFormat, locale, options);
}

/** Kept formatters hold the time zone of the moment they were built. */
export function keptDateTimeFormat(
  locale: string,
  options: Intl.DateTimeFormatOptions,
): () => Intl.DateTimeFormat {
  return kept(() => Intl.DateTimeFormat, locale, options);
}
