/**
 * One formatter per locale and options: making an `Intl.DateTimeFormat` costs far more than
 * formatting with it, and a screen writes many dates and times at once. The runtime fixes its
 * locale data when it starts, so a formatter once made stays right.
 */
const formats = new Map<string, Intl.DateTimeFormat>();

export function dateTimeFormat(locale: string | undefined, options: Intl.DateTimeFormatOptions = {}): Intl.DateTimeFormat {
  const key = `${locale ?? ''}\u0000${JSON.stringify(options)}`;
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat(locale, options);
    formats.set(key, format);
  }
  return format;
}
