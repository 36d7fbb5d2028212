/**
 * The rows of the three tables that run over every built screen: the fault matrix, the double tap on
 * write controls, and the accessibility check. Each screen area adds its rows in its own file beside
 * this one (`<area>.ts`, listed in `index.ts`); the suites never change for a new screen.
 */
import type { Page } from '@playwright/test'
import type { FakeHost, MockControl, Platform } from '../fixtures'
import type { ACCOUNTS } from '../session'

/** A seeded account that a visit logs in as. */
export type Account = keyof typeof ACCOUNTS

export interface StepContext {
  page: Page
  host: FakeHost
  mock: MockControl
  /** This is the visit's last step: the one a fault row's fault is armed for. It waits for nothing after its action. */
  last: boolean
}

/** One thing a user (or the host) does on the way to a screen. Build them with the helpers of `steps.ts`. */
export type Step = (context: StepContext) => Promise<void>

/** How a screen is reached from a blank page. */
export interface Visit {
  /**
   * A cloud token of this account in storage before the page loads, and no login screen: the fast way
   * for screens that need a session but not what the login writes (the user's id and role).
   * Screens that need those log in with a `logIn` step instead.
   */
  token?: Account
  /** The phone the page believes it runs on; default: neither Android nor iPhone. */
  platform?: Platform
  /** Canned answers of the Android getters. */
  hostAnswers?: Record<string, unknown>
  /**
   * From a blank page to the screen: `logIn`, `open`, `tap`, `fill`, `hostCalls`... A fault row's fault
   * is armed just before the last step, so the last step is the one that makes the screen call its
   * endpoint, and the steps before it may pass through screens that call it too: a step before the last
   * ends once what it started is over (`waitFor` the screen a tap opens), or the fault meets its request.
   */
  steps: Step[]
  /** A selector that is visible once the screen is there. */
  shows: string
}

/** The seven faults every fault row is crossed with. */
export const FAULT_KINDS = ['transport', 'http500', 'notJson', 'refusal', 'expired', 'nullData', 'slow'] as const
export type FaultKind = (typeof FAULT_KINDS)[number]

/** A reply's shape: `{ code, msg, data }`, or the older `{ success, msg, results }`. */
export type ReplyShape = 'api' | 'legacy'

/** What a refusal shows: the reply's `msg`, a code of the screen's own (a translation key), or nothing. */
export type RefusalShows = 'msg' | string | null

/** Marks cases that fail today and why, in one line: a whole row, or single faults of it. */
export type Known = string | Partial<Record<FaultKind, string>>

/** An endpoint a screen calls on its main path, and what the screen shows when it goes wrong. */
export interface FaultRow {
  /** The screen, as the case title names it ("station list"). */
  screen: string
  /** The endpoint's path, as declared in `src/api/` ("api/station/list"). */
  endpoint: string
  visit: Visit
  /** Default 'api'. */
  reply?: ReplyShape
  refusal: RefusalShows
  /** What a transport failure, an HTTP error and a body that is not JSON show: "9000", or nothing. */
  failure: '9000' | null
  /**
   * What a success without its record (`data` null) shows: a code of the screen's own, nothing (null, the
   * default), or 'success' for a write, whose reply carries no record and whose success shows what it shows.
   */
  nullData?: 'success' | string | null
  /** The full-screen spinner shows while the request is out; default true. */
  spinner?: boolean
  known?: Known
}

/** A write control that must send one write however fast it is tapped twice. */
export interface DoubleTapRow {
  /** The control, as the case title names it ("delete station: Delete"). */
  control: string
  /** The visit ends where the control can be tapped: its dialog open and filled where it has one. */
  visit: Visit
  /** The control's selector; the first match is tapped. */
  tap: string
  /** The endpoint of its write. */
  endpoint: string
  known?: string
}

/** A screen state checked by axe, as one account (null: nobody logged in). */
export interface A11yRow {
  /** The state, as the case title names it ("station list", "profile: edit dialog"). */
  state: string
  as: Account | null
  visit: Visit
  known?: string
}

/** What one area file exports. */
export interface AreaRows {
  faults?: FaultRow[]
  doubleTaps?: DoubleTapRow[]
  a11y?: A11yRow[]
}
