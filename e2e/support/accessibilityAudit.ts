import type { Locator } from 'playwright-core';

/** What the audit found wrong on the screen, one line per element. */
export interface AccessibilityFindings {
  /** Text under 4.5:1 against its background: "text (colour on background, ratio)". */
  readonly lowContrast: readonly string[];
  /** Controls under 44 × 44 px: "label (width × height)". */
  readonly smallTargets: readonly string[];
  /** Controls inside other controls: "inner in outer". */
  readonly nested: readonly string[];
  /** How many controls were looked at. */
  readonly controls: number;
}

/**
 * Checks the visible part of `scope` as a person with low vision or a thick finger meets it:
 * every text against the colour behind it (4.5:1), every control's size (44 px both ways, or
 * inside a row or strip of controls 44 px high whose neighbours are 8 px or more apart), and no
 * control inside another.
 */
export function auditAccessibility(scope: Locator): Promise<AccessibilityFindings> {
  return scope.evaluate((root) => {
    const controlSelector =
      'button, a[href], input, select, textarea, [role="button"], [role="tab"], [role="switch"], [role="checkbox"], [role="slider"], [tabindex]:not([tabindex="-1"])';
    const visible = (el: Element) => {
      const r = el.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) return false;
      if (r.bottom <= 0 || r.top >= window.innerHeight || r.right <= 0 || r.left >= window.innerWidth)
        return false;
      const style = getComputedStyle(el);
      if (style.visibility === 'hidden' || Number(style.opacity) === 0) return false;
      // Covered by a page above it (the screen under a pushed one): not what the person meets.
      const x = Math.min(Math.max(r.left + r.width / 2, 0), window.innerWidth - 1);
      const y = Math.min(Math.max(r.top + r.height / 2, 0), window.innerHeight - 1);
      const top = document.elementFromPoint(x, y);
      return top !== null && (el.contains(top) || top.contains(el));
    };
    const parse = (colour: string): [number, number, number, number] => {
      const m = colour.match(/rgba?\(([^)]+)\)/);
      if (m === null) return [0, 0, 0, 0];
      const [r, g, b, a = '1'] = m[1].split(/[ ,/]+/).filter((p) => p !== '');
      return [Number(r), Number(g), Number(b), Number(a)];
    };
    const opacityOf = (el: Element) => {
      let o = 1;
      for (let e: Element | null = el; e !== null; e = e.parentElement)
        o *= Number(getComputedStyle(e).opacity);
      return o;
    };
    const background = (el: Element): [number, number, number] => {
      const layers: [number, number, number, number][] = [];
      for (let e: Element | null = el; e !== null; e = e.parentElement) {
        const c = parse(getComputedStyle(e).backgroundColor);
        if (c[3] > 0) layers.push(c);
        if (c[3] >= 1) break;
      }
      let out: [number, number, number] = [255, 255, 255];
      for (const [r, g, b, a] of layers.reverse())
        out = [r * a + out[0] * (1 - a), g * a + out[1] * (1 - a), b * a + out[2] * (1 - a)];
      return out;
    };
    const luminance = ([r, g, b]: readonly number[]) => {
      const lin = (v: number) => {
        const s = v / 255;
        return s <= 0.03928 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
      };
      return 0.2126 * lin(r) + 0.7152 * lin(g) + 0.0722 * lin(b);
    };
    const hex = (c: readonly number[]) =>
      `#${c.map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;

    const lowContrast: string[] = [];
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const seen = new Set<Element>();
    for (let n = walker.nextNode(); n !== null; n = walker.nextNode()) {
      const el = n.parentElement;
      if (el === null || seen.has(el) || (n.textContent ?? '').trim() === '' || !visible(el)) continue;
      seen.add(el);
      const [r, g, b, a] = parse(getComputedStyle(el).color);
      const back = background(el);
      const alpha = a * opacityOf(el);
      const fore = [
        r * alpha + back[0] * (1 - alpha),
        g * alpha + back[1] * (1 - alpha),
        b * alpha + back[2] * (1 - alpha),
      ];
      const [hi, lo] = [luminance(fore), luminance(back)].sort((x, y) => y - x);
      const ratio = (hi + 0.05) / (lo + 0.05);
      if (ratio < 4.5)
        lowContrast.push(
          `${(n.textContent ?? '').trim().slice(0, 24)} (${hex(fore)} on ${hex(back)}, ${ratio.toFixed(2)})`,
        );
    }

    const controls = [...root.querySelectorAll(controlSelector)].filter(visible);
    const name = (el: Element) =>
      (el.getAttribute('aria-label') ?? el.textContent ?? el.tagName)
        .trim()
        .replace(/\s+/g, ' ')
        .slice(0, 24) || el.tagName;
    const smallTargets: string[] = [];
    const rects = controls.map((c) => c.getBoundingClientRect());
    controls.forEach((c, i) => {
      const r = rects[i];
      if (r.width >= 44 && r.height >= 44) return;
      // A control in a strip of controls: its side of 44 px across the strip, and 8 px to its neighbours.
      const spaced = rects.every((o, j) => {
        if (j === i) return true;
        const gapX = Math.max(o.left - r.right, r.left - o.right);
        const gapY = Math.max(o.top - r.bottom, r.top - o.bottom);
        return gapX >= 8 || gapY >= 8;
      });
      const long = Math.max(r.width, r.height) >= 44 && Math.min(r.width, r.height) >= 24;
      if (!(spaced && long))
        smallTargets.push(`${name(c)} (${Math.round(r.width)} × ${Math.round(r.height)})`);
    });
    const nested = controls
      .filter((c) => c.parentElement?.closest(controlSelector) != null)
      .map((c) => `${name(c)} in ${name(c.parentElement?.closest(controlSelector) as Element)}`);
    return { lowContrast, smallTargets, nested, controls: controls.length };
  });
}
