// What an option picker shows and hands back, shared by its phone and web forms.
import { useMemo } from 'react';

export type OptionValue = string | number;

export type OptionPickerProps<T> = {
  data: readonly T[];
  /** The chosen entry's value; '' or undefined for none. */
  value: OptionValue | '' | null | undefined;
  /** Given the chosen entry's value, or undefined for the placeholder "Pasirinkti...". */
  handlePickerChange: (value: OptionValue | undefined) => void;
  /** Field shown for each entry; without it the entry itself. */
  label?: keyof T & string;
  /** Field each entry stands for; without it the entry itself. */
  actualValue?: keyof T & string;
  /** What a screen reader calls the picker. */
  accessibilityLabel: string;
  testID: string;
};

export const PLACEHOLDER = 'Pasirinkti...';

export type OptionEntry = { key: string; label: string; value: OptionValue };

function field(entry: unknown, name: string | undefined): unknown {
  if (name === undefined) return entry;
  return typeof entry === 'object' && entry !== null
    ? (entry as Record<string, unknown>)[name]
    : undefined;
}

/** Entries with a usable value, each with its text; the picker's values travel as texts. */
export function optionEntries<T>(
  data: readonly T[],
  label?: string,
  actualValue?: string,
): OptionEntry[] {
  const entries: OptionEntry[] = [];
  for (const item of data) {
    const value = field(item, actualValue);
    if (typeof value !== 'string' && typeof value !== 'number') continue;
    if (value === '') continue;
    const shown = field(item, label);
    entries.push({
      key: String(value),
      label: typeof shown === 'string' || typeof shown === 'number' ? String(shown) : '',
      value,
    });
  }
  return entries;
}

/** The entry's own value for a picked text; undefined for the placeholder or an unknown text. */
export function valueOfKey(entries: readonly OptionEntry[], key: unknown): OptionValue | undefined {
  if (key === '' || key === null || key === undefined) return undefined;
  return entries.find((entry) => entry.key === String(key))?.value;
}

/** A picker's entries, the entry now chosen (none for the placeholder) and the handing back. */
export function useOptions<T>({
  data,
  value,
  handlePickerChange,
  label,
  actualValue,
}: OptionPickerProps<T>) {
  const entries = useMemo(
    () => optionEntries(data, label, actualValue),
    [data, label, actualValue],
  );
  const selected = value === undefined || value === null ? '' : String(value);
  const chosen = entries.find((entry) => entry.key === selected);
  const pick = (key: unknown) => handlePickerChange(valueOfKey(entries, key));
  return { entries, selected: chosen ? selected : '', chosen, pick };
}
