// The sandbox security log. Events are kept newest first in `auditLog` and each write is persisted
// at once (preference key "auditLog"), so the log outlives a restart; events older than a day move to
// the CSV lines of `archivedLog` when the security screen opens.
import { defineOps } from './defineOps';
import { AuditEvent } from './models';
import { trackWrite } from './storeWrites';

const DAY_MS = 24 * 60 * 60 * 1000;

/** Preference key of the events still in the log: a JSON array, newest first, of {t, type, detail}. */
export const AUDIT_LOG_KEY = 'auditLog';

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/** ISO-8601 local form with milliseconds and no zone: 2025-10-30T09:15:02.123. */
export function localIsoText(d: Date): string {
  return (
    `${pad(d.getFullYear(), 4)}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}` +
    `T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}`
  );
}

/** Reads localIsoText (seconds and fraction optional); null for anything else. */
export function parseLocalIso(text: string): Date | null {
  const m = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/.exec(text);
  if (!m) return null;
  const [y, mo, d, h, mi, s] = m.slice(1, 7).map((v) => Number(v ?? 0));
  const ms = Number((m[7] ?? '0').padEnd(3, '0').slice(0, 3));
  const date = new Date(y, mo - 1, d, h, mi, s, ms);
  // Refuse overflowed parts (month 13, 31 February) rather than rolling them over.
  if (
    date.getFullYear() !== y ||
    date.getMonth() !== mo - 1 ||
    date.getDate() !== d ||
    date.getHours() !== h
  ) {
    return null;
  }
  return date;
}

/**
 * A cell a spreadsheet opens as text: one that begins with "=", "+", "-" or "@" would be read as a
 * formula (also after spaces), so it gets a leading apostrophe; a line break inside it would start a new row, so it
 * becomes a space. Any other text stays as it is.
 */
function _safeCell(text: string): string {
  const flat = text.replace(/\r\n|[\r\n]/g, ' ');
  return /^\s*[=+\-@]/.test(flat) ? `'${flat}` : flat;
}

/** One CSV line: time,type,"detail" with double quotes in the detail turned into apostrophes. */
export function csvLine(e: AuditEvent): string {
  return `${localIsoText(e.time)},${_safeCell(e.type)},"${_safeCell(e.detail.replace(/"/g, "'"))}"`;
}

export function encodeAuditLog(events: readonly AuditEvent[]): string {
  return JSON.stringify(events.map((e) => ({ t: e.time.getTime(), type: e.type, detail: e.detail })));
}

/** The stored log; an entry that is not a well-formed event is skipped, never the whole log. */
export function decodeAuditLog(text: string | null): AuditEvent[] {
  if (text == null) return [];
  let raw: unknown;
  try {
    raw = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(raw)) return [];
  const events: AuditEvent[] = [];
  for (const item of raw as unknown[]) {
    if (typeof item !== 'object' || item === null) continue;
    const { t, type, detail } = item as Record<string, unknown>;
    if (
      typeof t !== 'number' ||
      !Number.isFinite(t) ||
      typeof type !== 'string' ||
      typeof detail !== 'string'
    ) {
      continue;
    }
    events.push(new AuditEvent(type, detail, new Date(t)));
  }
  return events;
}

export const auditOps = defineOps({
  /** Adds an event at the top of the log and persists the log. Notifies nobody; the caller does. */
  audit(type: string, detail: string): void {
    this.auditLog.unshift(new AuditEvent(type, detail, this.clock()));
    this._persistAuditLog();
  },

  /** Writes the whole log of this moment; a failed write is left for the next one. */
  _persistAuditLog(): void {
    const prefs = this.prefs;
    if (!prefs) return;
    const text = encodeAuditLog(this.auditLog);
    void trackWrite(this, async (live) => {
      if (!live()) return;
      try {
        await prefs.set(AUDIT_LOG_KEY, text);
      } catch {
        // A failed write (or a store that throws at once) is left for the next one.
      }
    });
  },

  /** The events of the last 24 hours, newest first, as a new list. */
  get recentLog(): AuditEvent[] {
    const cutoff = this.clock().getTime() - DAY_MS;
    return this.auditLog.filter((e) => e.time.getTime() > cutoff);
  },

  /** Header, archived lines in stored order, then the log oldest to newest; no final line break. */
  exportLogCsv(): string {
    const lines = ['time,type,detail', ...this.archivedLog];
    for (let i = this.auditLog.length - 1; i >= 0; i--) lines.push(csvLine(this.auditLog[i]));
    return lines.join('\n');
  },

  /** Moves events older than a day into `archivedLog` and saves. Notifies nobody. */
  archiveOldLogs(): void {
    const cutoff = this.clock().getTime() - DAY_MS;
    const old = this.auditLog.filter((e) => e.time.getTime() < cutoff);
    if (old.length === 0) return;
    for (let i = old.length - 1; i >= 0; i--) this.archivedLog.push(csvLine(old[i]));
    const moved = new Set(old);
    this.auditLog = this.auditLog.filter((e) => !moved.has(e));
    void this.saveSettings();
  },
});
