/*
 * Wraps the native select element in drop-downs whose options are identified by list position, so
 * values need not be turned into unique strings. A pick goes from the option's position back to
 * the item, into local state for the redraw, and then to the caller's `onChanged`. That state is
 * seeded at mount, so a later change of the initial prop has no effect until the component is
 * remounted, for instance under a new key. Mounting reports nothing, even when the fallback chose
 * another value than the one asked for.
 */
import { palette } from '@common/presentation/theme/palette';
import { useState } from 'react';

const listColor = palette.raisedSurface;
const grey = palette.secondaryText;

/** The first choice of a drop-down: the initial value when offered, else nothing or the first item. */
export function initialChoice<T>(
  initialValue: T | undefined,
  items: readonly T[],
  allowEmpty: boolean,
): T | undefined {
  // `includes` compares objects by identity, so an equal but distinct object counts as not offered
  // and goes on to the fallback.
  if (initialValue !== undefined && items.includes(initialValue)) return initialValue;
  // With items 'a' and 'b' and the initial value 'c' this gives 'a', or undefined when
  // `allowEmpty` is set. An empty list gives undefined either way.
  return allowEmpty ? undefined : items[0];
}

const singleText = {
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'center',
  margin: '8px 0',
  fontSize: 14,
  fontWeight: 700,
  color: palette.text,
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
} as const;

/**
 * A drop-down over values with display texts. Its choice starts from `initialValue` once and
 * then follows the user's picks only. With one item it shows that item's text and no list.
 */
export function DropdownButtonMenu<T>({
  initialValue,
  items,
  display,
  height = 32,
  width,
  isMultiLine = false,
  placeholder,
  onChanged,
  isDecorated = true,
  allowEmpty = false,
  label,
}: {
  initialValue?: T;
  items: readonly (T | undefined)[];
  display: (value: T | undefined) => string;
  height?: number;
  width?: number;
  isMultiLine?: boolean;
  /**
   * Stands for undefined both as the hint and as the text of an undefined item in the list.
   * Without it `display(undefined)` supplies that text, so `display` has to accept undefined.
   */
  placeholder?: string;
  onChanged: (value: T | undefined) => void;
  isDecorated?: boolean;
  allowEmpty?: boolean;
  label?: string;
}) {
  const [choice, setChoice] = useState(() => initialChoice(initialValue, items, allowEmpty));
  // A decorated menu falls back to 120 px, while an undecorated one without `width` sizes itself.
  const limitWidth = isDecorated ? (width ?? 120) : width;
  const frame = {
    boxSizing: 'border-box' as const,
    padding: '0 8px',
    maxWidth: limitWidth,
    width: limitWidth,
    maxHeight: isMultiLine ? undefined : height,
    background: isDecorated ? palette.surface : 'transparent',
    border: isDecorated ? `0.4px solid ${palette.outline}` : 'none',
    borderRadius: 4,
  };
  // The only item is shown whatever the choice is, and `onChanged` is not called from here, so a
  // caller that needs the value must take it from its own list. The test stands after `useState`
  // because hooks must run on every render, even when the list shrinks to one item.
  if (items.length === 1) {
    return (
      <div style={frame}>
        <div style={{ ...singleText, width, height: isMultiLine ? undefined : height }}>
          {display(items[0])}
        </div>
      </div>
    );
  }
  // This is -1 when the choice is not in the current list, for example after `items` changed. The
  // select then takes the value '' and a hidden, disabled option is added to match it, so the
  // placeholder shows but cannot be picked. An undefined that is itself an item is found at its
  // own index and needs no such option.
  const index = items.indexOf(choice);
  return (
    <div
      style={{ ...frame, height: isMultiLine ? undefined : height, display: 'flex', alignItems: 'center' }}
    >
      <select
        aria-label={label}
        value={index < 0 ? '' : String(index)}
        onChange={(e) => {
          // The option's value is its position as text, so '2' gives `items[2]`, which may itself
          // be undefined.
          const picked = items[Number(e.target.value)];
          setChoice(picked);
          onChanged(picked);
        }}
        style={{
          width: '100%',
          padding: '0 4px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: choice === undefined ? grey : palette.text,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
        }}
      >
        {index < 0 && (
          <option value="" disabled hidden>
            {placeholder ?? display(undefined)}
          </option>
        )}
        {items.map((item, i) => (
          <option
            // biome-ignore lint/suspicious/noArrayIndexKey: items are told apart by their place in the list
            key={i}
            value={String(i)}
            style={{ background: listColor, color: item === undefined ? grey : palette.text }}
          >
            {item === undefined ? (placeholder ?? display(undefined)) : display(item)}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A full-width drop-down over plain texts, chosen by position. */
export function DropdownIndexMenu({
  initialIndex,
  texts,
  onChanged,
  label,
}: {
  initialIndex: number;
  texts: readonly string[];
  onChanged: (index: number) => void;
  label?: string;
}) {
  // Taken as given, with no check against `texts`, so the caller has to pass a position that
  // exists.
  const [index, setIndex] = useState(initialIndex);
  return (
    <div
      style={{
        boxSizing: 'border-box',
        height: 44,
        width: '100%',
        background: palette.surface,
        border: `0.4px solid ${palette.outline}`,
        borderRadius: 4,
        display: 'flex',
        alignItems: 'center',
      }}
    >
      <select
        aria-label={label}
        value={String(index)}
        onChange={(e) => {
          const picked = Number.parseInt(e.target.value, 10);
          // A value that is no number leaves both the state and the caller untouched.
          if (Number.isNaN(picked)) return;
          setIndex(picked);
          onChanged(picked);
        }}
        style={{
          width: '100%',
          height: '100%',
          padding: '0 8px',
          border: 'none',
          outline: 'none',
          background: 'transparent',
          color: palette.text,
          fontSize: 14,
          fontWeight: 700,
          fontFamily: 'inherit',
          textOverflow: 'ellipsis',
        }}
      >
        {texts.map((text, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: the options are the positions themselves
          <option key={i} value={String(i)} style={{ background: listColor }}>
            {text}
          </option>
        ))}
      </select>
    </div>
  );
}

/** A borderless drop-down with an arrow, as narrow as its current choice. */
export function PullDownMenu<T>({
  initialValue,
  items,
  display,
  width,
  onChanged,
  label,
}: {
  initialValue: T;
  items: readonly T[];
  display: (value: T) => string;
  /**
   * An upper limit for the caption of the list form, but the fixed width of the text when there is
   * only one item.
   */
  width: number;
  onChanged: (value: T) => void;
  label?: string;
}) {
  // The cast drops the undefined that an empty list would give, so `items` needs at least one
  // entry for `display` to receive a real value.
  const [choice, setChoice] = useState(() => initialChoice(initialValue, items, false) as T);
  if (items.length === 1) {
    return (
      <div style={{ padding: '0 8px' }}>
        <div style={{ ...singleText, width, height: 32 }}>{display(items[0] as T)}</div>
      </div>
    );
  }
  // The caption and the arrow give the menu its size, and the select lies over them fully
  // transparent. A tap anywhere on them therefore opens the browser's own list, while the width
  // follows the current choice instead of the longest option.
  return (
    <label
      style={{ position: 'relative', display: 'inline-flex', alignItems: 'center', gap: 4, padding: '0 8px' }}
    >
      <span
        style={{
          fontSize: 14,
          fontWeight: 700,
          color: choice === undefined ? grey : palette.text,
          whiteSpace: 'nowrap',
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          maxWidth: width,
        }}
      >
        {display(choice)}
      </span>
      <svg width="20" height="20" viewBox="0 0 24 24" aria-hidden="true">
        <path d="M7 10l5 5 5-5z" fill={palette.text} />
      </svg>
      <select
        aria-label={label}
        value={String(items.indexOf(choice))}
        onChange={(e) => {
          const picked = items[Number(e.target.value)] as T;
          setChoice(picked);
          onChanged(picked);
        }}
        style={{ position: 'absolute', inset: 0, opacity: 0, cursor: 'pointer' }}
      >
        {items.map((item, i) => (
          // biome-ignore lint/suspicious/noArrayIndexKey: items are told apart by their place in the list
          <option key={i} value={String(i)} style={{ background: listColor, color: palette.text }}>
            {display(item)}
          </option>
        ))}
      </select>
    </label>
  );
}
