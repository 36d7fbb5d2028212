import { createApp } from 'vue'
import App from './App.vue'
import { addLaterStates, router } from './router'
import { installRoot, installRootFirst } from './shell/root'
import { installStateChange } from './shell/stateChange'
import { receiveAlarm, returnBack } from './shell/navigation'
import { installEntryPoints } from './bridge'
import './styles/tokens.css'
import './styles/page.css'
// The login screen ships with the entry (as its frame does, see the router), so that the first paint
// needs no second round of requests; its route's loader then finds the module loaded.
import './screens/access/Login.vue'

installStateChange(router)
installEntryPoints({ goBack: returnBack, goAlarmPage: receiveAlarm })
installRootFirst()
// The rest of the root's listeners serve the screens past the login: they are installed before any
// of those opens (a cold start may open one first), else once the first screen shows.
const beforeOthers = router.beforeEach((to) => {
  if (to.meta.frame !== 'access') afterShown()
})

createApp(App).use(router).mount('#app')

let done = false
function afterShown(): void {
  if (done) return
  done = true
  beforeOthers()
  installRoot()
}

// What the first screen does not need runs once it is painted (a timer set in the frame that paints
// it), the route records in slices short enough for a slow phone to stay responsive.
function addSome(): void {
  afterShown()
  if (addLaterStates(router, 25)) setTimeout(addSome)
}

void router
  .isReady()
  .catch(() => undefined)
  .then(() => requestAnimationFrame(() => setTimeout(addSome)))
