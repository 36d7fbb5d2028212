// First of all: the script policy is in force before any other module runs.
import './shell/scriptPolicy'
import { createApp } from 'vue'
// Vant's base styles stay first, as when Vant's controls came with the entry: the app's own styles and
// tokens (Vant's colours among them) come after them, whichever screen brings Vant's controls later.
import 'vant/es/style/base.css'
import App from './App.vue'
import { addLaterStates, router } from './router'
import { installRoot, installRootFirst } from './shell/root'
import { FALLBACK } from './router/states'
import { installFreshStart, installStateChange } from './shell/stateChange'
import { receiveAlarm, returnBack } from './shell/navigation'
import { installEntryPoints, insideHostFrame } from './bridge'
import { englishReady } from './shell/i18n'
import './styles/tokens.css'
import './styles/page.css'
// The login screen ships with the entry (as its frame does, see the router), so that the first paint
// needs no second round of requests; its route's loader then finds the module loaded.
import './screens/access/Login.vue'

// Inside the hidden frame of a host address the page stays inert.
if (!insideHostFrame()) start()

function start(): void {
  installStateChange(router)
  installFreshStart(router, FALLBACK)
  installEntryPoints({ goBack: returnBack, goAlarmPage: receiveAlarm })
  installRootFirst()
  // The rest of the root's listeners serve the screens past the login: they are installed before any
  // of those opens (a cold start may open one first: it waits for them), else once the first screen shows.
  const beforeOthers = router.beforeEach(async (to) => {
    if (to.meta.frame !== 'access') await afterShown()
  })

  createApp(App).use(router).mount('#app')

  let done = false
  async function afterShown(): Promise<void> {
    if (done) return
    await installRoot()
    done = true
    beforeOthers()
  }

  function addSome(): void {
    // A chunk that failed to load here is asked for again before the next screen past the login.
    afterShown().catch(() => undefined)
    if (addLaterStates(router, 25)) whenIdle(addSome)
  }

  void router
    .isReady()
    .catch(() => undefined)
    .then(() =>
      requestAnimationFrame(() => {
        // The first screen's texts came with the entry; the rest of the table follows its first paint
        // at once (a screen that opens sooner waits for it: see the router).
        setTimeout(() => void englishReady())
        whenIdle(addSome)
      }),
    )
}

// What the first screen does not need waits until it is painted and the page is idle, the route
// records in slices short enough for a slow phone to stay responsive. Where idle callbacks are
// missing (older WebKit), a short timer stands in.
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 })
  else setTimeout(work, 50)
}
