// The gallery at "/": albums of the school's past events, with drawn pictures. No key.

import type { SchoolStore } from '../data';
import { day, formatDMY, sessionContaining } from '../dates';
import { type Html, html } from './html';
import { hashOf, header, pick } from './view';

/**
 * Everything drawn depends on the title alone; the date appears only in the label, so a yearly
 * event keeps its look.
 */
function albumPicture(title: string, when: string): Html {
  const hue = hashOf(title) % 360;
  // The remainder is under 120, so the centre stays below 140 and a circle of radius 12 ends
  // before the right edge at 160. The suffix gives the sun its own hash, apart from the hue's.
  const sun = 20 + (hashOf(`${title}|sun`) % 120);
  return html`<svg viewBox="0 0 160 100" role="img" aria-label="${title}, ${when}">
    <rect width="160" height="100" fill="hsl(${hue},55%,72%)" />
    <circle cx="${sun}" cy="28" r="12" fill="hsl(${(hue + 40) % 360},80%,88%)" />
    <path d="M0 80 L40 50 L70 72 L105 40 L160 78 L160 100 L0 100 Z" fill="hsl(${hue},45%,38%)" />
  </svg>`;
}

export function gallery(school: SchoolStore): Html {
  const current = sessionContaining(school.today);
  const previous = sessionContaining(day(current.startYear, 0, 1));
  const seen = new Set<string>();
  // Order matters here: sorting newest first makes the duplicate check keep the latest of a
  // repeated event, and cutting to 12 comes last so that repeats don't use up places.
  const albums = [...school.calendar(current), ...school.calendar(previous)]
    .filter((e) => e.date <= school.today)
    .sort((a, b) => b.date.getTime() - a.date.getTime())
    .filter((e) => {
      // The calendar year is part of the key, so the same remark in December and in January gives
      // two albums.
      const id = `${e.remark}|${e.date.getUTCFullYear()}`;
      if (seen.has(id)) return false;
      seen.add(id);
      return true;
    })
    .slice(0, 12);
  return html`${header('Photo gallery', null)}
    <main>
      <h1>Photo gallery</h1>
      <p class="muted">Albums of the school's events, newest first.</p>
      <div class="grid">
        ${albums.map(
          (e) =>
            html`<figure>
              ${albumPicture(e.remark, formatDMY(e.date))}
              <figcaption>
                <strong>${e.remark}</strong><br /><span class="muted"
                  >${formatDMY(e.date)} · ${pick(e.remark, 8, 40)} photos</span
                >
              </figcaption>
            </figure>`,
        )}
      </div>
    </main>`;
}
