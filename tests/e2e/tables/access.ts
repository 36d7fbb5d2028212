/** Login, registration, password recovery and the product pages. */
import { $, fill, hostCalls, open, tap, waitFor } from './steps'
import type { A11yRow, DoubleTapRow, FaultRow, Visit } from './types'

const LOGIN = '/access/login//'

/**
 * A visit is a list of steps and the selector that must show once they are done. This shortest one
 * is enough for a state that needs no input.
 */
const loginScreen: Visit = { steps: [open(LOGIN)], shows: $('login-form') }

// The notice is asked once the host has told its version.
const noticeCheck: Visit = { steps: [open(LOGIN), waitFor($('login-form')), hostCalls('getVersion', '1.0.0-1.0.0')], shows: $('login-form') }

/**
 * The tap on submit has to stay the last step, since `beforeSubmit` cuts off exactly one step to
 * get the filled form.
 */
const loggingIn: Visit = {
  steps: [open(LOGIN), fill($('login-name'), 'owner'), fill($('login-password'), 'owner123'), tap($('login-submit'))],
  shows: $('station-list'),
}

// A high-voltage inverter's serial: the scan opens its local screen.
const scanning: Visit = {
  steps: [open(LOGIN), waitFor($('login-form')), hostCalls('getBarCode', 'T8HV00000001')],
  shows: $('not-built'),
}

/**
 * Both password fields get the same value, so the form has no mismatch to object to. Here too the
 * submit tap must remain last.
 */
const signingUp: Visit = {
  steps: [
    open('/access/register'),
    fill($('signup-userName'), 'new_owner'),
    fill($('signup-email'), 'new.owner@example.com'),
    fill($('signup-password'), 'secret12'),
    fill($('signup-repwd'), 'secret12'),
    tap($('signup-submit')),
  ],
  shows: $('login-form'),
}

/**
 * Sending the code needs just the mail address, so 'send' goes straight to `retrieve-send`. With
 * 'submit' the code and the new password are filled in first and `retrieve-submit` is tapped.
 */
const recovery = (last: 'send' | 'submit'): Visit => ({
  steps: [
    open('/access/retrievePassword'),
    fill($('retrieve-email'), 'owner@example.com'),
    ...(last === 'submit' ? [fill($('retrieve-code'), '123456'), fill($('retrieve-password'), 'secret12')] : []),
    tap($(`retrieve-${last}`)),
  ],
  // The made-up mail code is refused by the cloud: the form stays.
  shows: $('retrieve-form'),
})

/**
 * Each row ties one endpoint to the visit that makes the page ask it. `nullData` holds the outcome
 * of a success without data, and it differs by purpose: registration and recovery need nothing
 * back and still succeed, while login ends in 00038. The notice is the one row with `failure:
 * null`.
 */
export const faults: FaultRow[] = [
  {
    screen: 'login: notice',
    endpoint: 'api/home/alertZolva',
    visit: noticeCheck,
    refusal: 'msg',
    failure: null,
    spinner: false,
  },
  {
    screen: 'login',
    endpoint: 'api/user/login',
    visit: loggingIn,
    refusal: 'msg',
    failure: '9000',
    // A success without the user's token is no login.
    nullData: '00038',
  },
  {
    screen: 'login: scan to local',
    endpoint: 'api/setting/deviceType',
    visit: scanning,
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  {
    screen: 'register',
    endpoint: 'api/user/register',
    visit: signingUp,
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'password recovery: send code',
    endpoint: 'api/user/sendEmailCodeIn',
    visit: recovery('send'),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'password recovery',
    endpoint: 'api/user/forgetpwd',
    visit: recovery('submit'),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
]

/**
 * Returns a copy without the last step and leaves the original usable for the fault rows. The copy
 * still has the old `shows`, which describes the screen after submitting, so callers must override
 * it with the form's selector.
 */
const beforeSubmit = (visit: Visit): Visit => ({ ...visit, steps: visit.steps.slice(0, -1) })

/**
 * Each visit stops at the filled form, and the control left out of its steps is named in `tap`.
 * `endpoint` is the request which that control sends.
 */
export const doubleTaps: DoubleTapRow[] = [
  { control: 'login: Log in', visit: { ...beforeSubmit(loggingIn), shows: $('login-form') }, tap: $('login-submit'), endpoint: 'api/user/login' },
  {
    control: 'register: Register',
    visit: { ...beforeSubmit(signingUp), shows: $('signup-form') },
    tap: $('signup-submit'),
    endpoint: 'api/user/register',
  },
  {
    control: 'password recovery: Submit',
    visit: { ...beforeSubmit(recovery('submit')), shows: $('retrieve-form') },
    tap: $('retrieve-submit'),
    endpoint: 'api/user/forgetpwd',
  },
]

/**
 * Rows with `as: null` are screens reached without an account. The product pages name the owner
 * twice, as the row's account and as the visit's token, and so go straight to their address
 * without login steps.
 */
export const a11y: A11yRow[] = [
  { state: 'login', as: null, visit: loginScreen },
  {
    state: 'login: language list',
    as: null,
    visit: { steps: [open(LOGIN), tap($('lang-selector'))], shows: $('lang-list') },
  },
  { state: 'register', as: null, visit: { steps: [open('/access/register')], shows: $('signup-form') } },
  {
    state: 'password recovery',
    as: null,
    visit: { steps: [open('/access/retrievePassword')], shows: $('retrieve-form') },
  },
  {
    state: 'product list',
    as: 'owner',
    visit: { token: 'owner', steps: [open('/app/productList')], shows: $('product-frame') },
  },
  { state: 'news', as: 'owner', visit: { token: 'owner', steps: [open('/app/news')], shows: $('product-frame') } },
]
