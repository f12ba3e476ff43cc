// A clock set to another day, for trying the stand-in and the tests on the days that have broken
// them before (1 January, 29 February, 31 December). `MOCK_CLOCK=2028-02-29` (or
// `2028-02-29T23:55`) moves `Date` of the process that installs it: the time then runs on from
// there. The same function runs in the browser (the harness hands it over as an init script), so
// it reads nothing from its module.

/** The moment a `MOCK_CLOCK` text names, in the school's time (UTC+8); a day alone is 10:00 of it. */
export function clockTarget(spec: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})(?:[T ](\d{2}):(\d{2})(?::(\d{2}))?)?$/.exec(spec.trim())
  if (!m) throw new Error(`MOCK_CLOCK: "${spec}" is not yyyy-MM-dd or yyyy-MM-ddTHH:mm[:ss]`)
  const [y, mo, d, h = '10', mi = '00', s = '00'] = m.slice(1)
  const at = Date.UTC(+y, +mo - 1, +d, +h - 8, +mi, +s)
  const back = new Date(at + 8 * 3600_000)
  if (back.getUTCFullYear() !== +y || back.getUTCMonth() !== +mo - 1 || back.getUTCDate() !== +d) throw new Error(`MOCK_CLOCK: "${spec}" is no day of the calendar`)
  return at
}

/**
 * Replaces the global `Date` by one whose clock stands at `target` now and runs on in real time.
 * Self-contained: it is serialised into the browser as it stands.
 */
export function shiftClock(target: number): void {
  const g = globalThis as unknown as { Date: DateConstructor & { shiftedBy?: number } }
  if (g.Date.shiftedBy !== undefined) return
  const Real = g.Date
  const offset = target - Real.now()
  // A plain function rather than a subclass, so that its prototype is Date's own and every date,
  // made before or after, is still `instanceof Date`.
  function Shifted(this: unknown, ...args: unknown[]): Date | string {
    if (!new.target) return new Real(Real.now() + offset).toString()
    return Reflect.construct(Real, args.length === 0 ? [Real.now() + offset] : args, new.target) as Date
  }
  Object.setPrototypeOf(Shifted, Real)
  Shifted.prototype = Real.prototype
  Object.assign(Shifted, { now: () => Real.now() + offset, shiftedBy: offset })
  g.Date = Shifted as unknown as DateConstructor & { shiftedBy?: number }
}

/** How far the clock `MOCK_CLOCK` names runs ahead of the real one (ms), measured now; undefined when unset. */
export function clockOffset(env: Record<string, string | undefined> = process.env): number | undefined {
  return env.MOCK_CLOCK ? clockTarget(env.MOCK_CLOCK) - Date.now() : undefined
}

/** Installs the clock `MOCK_CLOCK` names, if any; how far it runs ahead of the real one, or undefined. */
export function installClockFromEnv(env: Record<string, string | undefined> = process.env): number | undefined {
  const offset = clockOffset(env)
  if (offset !== undefined) shiftClock(Date.now() + offset)
  return offset
}
