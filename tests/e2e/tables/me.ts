/** The Me tab, the profile, the installer's owner list and the update log. */
import { $, asOwnerAndInstaller, confirmOf, fill, logIn, open, tap } from './steps'
import type { A11yRow, Account, DoubleTapRow, FaultRow, Step, Visit } from './types'

/**
 * Tabs are found by the state they lead to, such as "home.more" for the Me tab and "home.services"
 * for the services.
 */
const tab = (state: string): Step => tap(`${$('tab')}[data-tab="${state}"]`)

/**
 * The starting point of the profile visits too, which take over its steps and add their own.
 */
const meTab = (as: Account = 'owner'): Visit => ({ steps: [logIn(as), tab('home.more')], shows: $('more') })
// On Android the Me tab asks the host for the app's version at once, then the cloud for the newest.
const meTabAndroid: Visit = { ...meTab(), platform: 'android', hostAnswers: { getVersion: '1.0.0-1.0.0' } }
/**
 * Three steps in all: log in, open the Me tab, tap the user's row. The dialogs below build on
 * them.
 */
const profile = (as: Account = 'owner'): Visit => ({ steps: [...meTab(as).steps, tap($('user-row'))], shows: $('profile-name') })
/**
 * A constant rather than a function of the account, because the list is visited as installer1
 * alone.
 */
const ownerList: Visit = { steps: [logIn('installer1'), tab('home.services'), tap($('service-owners'))], shows: $('owner-row') }
/**
 * Opened by its address straight after the login, without passing through the Me tab.
 */
const updateLog: Visit = { steps: [logIn('owner'), open('/app/updateLog')], shows: $('log-entry') }

/**
 * Returns a new visit and leaves the given one as it was, so the constants below can be extended
 * by many rows. profile() has 3 steps; deleteDialog adds 2 to make 5, and a row that confirms it
 * runs 6, while profile() still yields 3. The spread also carries over other fields, such as
 * `platform` and `hostAnswers`, and only `steps` and `shows` are replaced.
 */
const then = (visit: Visit, steps: Step[], shows: string): Visit => ({ ...visit, steps: [...visit.steps, ...steps], shows })

/**
 * Called without an account, so this dialog and the two below belong to the owner.
 */
const editDialog = then(profile(), [tap($('edit-open'))], $('edit-dialog'))
/**
 * Both fields get the same text, so that the new password and its repeat agree when a row submits
 * them.
 */
const passwordDialog = then(profile(), [tap($('password-open')), fill($('new-pwd'), 'secret12'), fill($('re-pwd'), 'secret12')], $('password-dialog'))
/**
 * The password is typed here because confirming sends it to be checked before the account is
 * deleted.
 */
const deleteDialog = then(profile(), [tap($('delete-open')), fill($('delete-pwd'), 'owner123')], $('delete-dialog'))
/**
 * Stops at the question. Rows that really delete add the tap on its confirm button.
 */
const ownerDelete = then(ownerList, [tap($('owner-delete'))], $('delete-dialog'))
// An owner below no installer yet, with a device of its own.
const attachDialog = then(
  ownerList,
  [tap($('attach-open')), fill($('attach-name'), 'free.owner1'), fill($('attach-sn'), 'PXF240000901')],
  $('attach-dialog'),
)
/**
 * Fills in the whole form, with the two password fields alike, and leaves the submit to the rows.
 * The name has to be one that no seeded user holds if the registration is to succeed.
 */
const registerDrawer = then(
  ownerList,
  [
    tap($('register-user')),
    fill($('register-user_name'), 'new_owner'),
    fill($('register-email'), 'new.owner@example.com'),
    fill($('register-pwd'), 'secret12'),
    fill($('register-pwd_again'), 'secret12'),
  ],
  $('register-drawer'),
)

/**
 * Most rows that change something take a visit that stops at an open dialog and add the confirming
 * tap; their `shows` is then the page behind it, such as the profile's name or an owner's row. The
 * two delete rows share one visit and differ in the endpoint: settingPwd is asked first, and
 * del/status only once that check has passed, so a fault on the second lets the first go through.
 * Two of the owner list's endpoints are marked as answering in the "legacy" form, its other two
 * are not.
 */
export const faults: FaultRow[] = [
  // The switch's state read stays silent: the switch simply shows off.
  {
    screen: 'Me tab: alarm push',
    endpoint: 'api/user/pushswitch',
    visit: meTab(),
    refusal: null,
    failure: null,
    spinner: false,
  },
  {
    screen: 'Me tab: newest version',
    endpoint: 'api/doc/loadcontlim',
    visit: meTabAndroid,
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
  // Whatever the cloud says, the phone is logged out.
  {
    screen: 'Me tab: log out',
    endpoint: 'api/user/registerDevice',
    visit: then(meTab(), [tap($('logout'))], $('login-form')),
    refusal: null,
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'profile',
    endpoint: 'api/user/info',
    visit: profile(),
    refusal: 'msg',
    failure: '9000',
    nullData: '00038',
  },
  {
    screen: 'profile: edit',
    endpoint: 'bg/user/edit',
    visit: then(editDialog, [tap(confirmOf('edit-dialog'))], $('profile-name')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'profile: password',
    endpoint: 'api/user/changePwd',
    visit: then(passwordDialog, [tap(confirmOf('password-dialog'))], $('profile-name')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'profile: delete, password check',
    endpoint: 'api/user/settingPwd',
    visit: then(deleteDialog, [tap(confirmOf('delete-dialog'))], $('login-form')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  // The password check's reply takes the spinner down; the delete that follows runs without one.
  {
    screen: 'profile: delete',
    endpoint: 'api/user/del/status',
    visit: then(deleteDialog, [tap(confirmOf('delete-dialog'))], $('login-form')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'owner list',
    endpoint: 'api/getInstallerLower',
    visit: ownerList,
    reply: 'legacy',
    refusal: 'msg',
    failure: '9000',
  },
  {
    screen: 'owner list: delete',
    endpoint: 'api/deleteUserInstaller',
    visit: then(ownerDelete, [tap(confirmOf('delete-dialog'))], $('owner-row')),
    reply: 'legacy',
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'owner list: attach',
    endpoint: 'api/user/installer/addInstallerUser',
    visit: then(attachDialog, [tap(confirmOf('attach-dialog'))], $('owner-row')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
    spinner: false,
  },
  {
    screen: 'owner list: register an owner',
    endpoint: 'api/user/installer/registerUser',
    visit: then(registerDrawer, [tap($('register-submit'))], $('owner-row')),
    refusal: 'msg',
    failure: '9000',
    nullData: 'success',
  },
  {
    screen: 'update log',
    endpoint: 'api/doc/version',
    visit: updateLog,
    refusal: 'msg',
    failure: '9000',
    spinner: false,
  },
]

/**
 * The dialogs are already filled in when the visit ends, so the tap under test is the one that
 * sends. For the profile's deletion the counted request is the password check, as that is what the
 * tap sends first. The push switch is counted on api/user/push, which sets it, and not on
 * pushswitch, which the tab reads on opening. The switch and Log out need no dialog and are tapped
 * directly on the tab.
 */
export const doubleTaps: DoubleTapRow[] = [
  {
    control: 'Me tab: alarm push switch',
    visit: meTab(),
    tap: $('push-switch'),
    endpoint: 'api/user/push',
  },
  {
    control: 'Me tab: Log out',
    visit: meTab(),
    tap: $('logout'),
    endpoint: 'api/user/registerDevice',
  },
  { control: 'profile: edit Submit', visit: editDialog, tap: confirmOf('edit-dialog'), endpoint: 'bg/user/edit' },
  { control: 'profile: password Submit', visit: passwordDialog, tap: confirmOf('password-dialog'), endpoint: 'api/user/changePwd' },
  { control: 'profile: delete Submit', visit: deleteDialog, tap: confirmOf('delete-dialog'), endpoint: 'api/user/settingPwd' },
  {
    control: 'owner list: delete Submit',
    visit: ownerDelete,
    tap: confirmOf('delete-dialog'),
    endpoint: 'api/deleteUserInstaller',
  },
  {
    control: 'owner list: attach Submit',
    visit: attachDialog,
    tap: confirmOf('attach-dialog'),
    endpoint: 'api/user/installer/addInstallerUser',
  },
  { control: 'owner list: register Submit', visit: registerDrawer, tap: $('register-submit'), endpoint: 'api/user/installer/registerUser' },
]

/**
 * The profile dialogs are built again from profile(as), because the constants above are tied to
 * the owner and could not show the installer's view. They are also looked at as they open, with
 * nothing typed in. The same goes for the attach dialog and the register drawer, which start from
 * the plain owner list. That list and its dialogs are looked at as installer1 only.
 */
export const a11y: A11yRow[] = [
  ...asOwnerAndInstaller('Me tab', (as) => meTab(as)),
  ...asOwnerAndInstaller('profile', (as) => profile(as)),
  ...asOwnerAndInstaller(
    'profile: edit dialog',
    (as) => then(profile(as), [tap($('edit-open'))], $('edit-dialog')),
  ),
  ...asOwnerAndInstaller(
    'profile: password dialog',
    (as) => then(profile(as), [tap($('password-open'))], $('password-dialog')),
  ),
  ...asOwnerAndInstaller(
    'profile: delete dialog',
    (as) => then(profile(as), [tap($('delete-open'))], $('delete-dialog')),
  ),
  { state: 'owner list', as: 'installer1', visit: ownerList },
  {
    state: 'owner list: delete dialog',
    as: 'installer1',
    visit: then(ownerList, [tap($('owner-delete'))], $('delete-dialog')),
  },
  {
    state: 'owner list: attach dialog',
    as: 'installer1',
    visit: then(ownerList, [tap($('attach-open'))], $('attach-dialog')),
  },
  {
    state: 'owner list: register drawer',
    as: 'installer1',
    visit: then(ownerList, [tap($('register-user'))], $('register-drawer')),
  },
  ...asOwnerAndInstaller('update log', (as) => ({ ...updateLog, token: as })),
]
