import { createApp } from 'vue'
import App from './App.vue'
import { router } from './router'
import { i18n } from './shell/i18n'
import { installRoot } from './shell/root'
import { installStateChange } from './shell/stateChange'
import { receiveAlarm, returnBack } from './shell/navigation'
import { installEntryPoints } from './bridge'
import './styles/tokens.css'
import './styles/page.css'
// The login screen ships with the entry (as its frame does, see the router), so that the first paint
// needs no second round of requests; its route's loader then finds the module loaded.
import './screens/access/Login.vue'

installRoot()
installStateChange(router)
installEntryPoints({ goBack: returnBack, goAlarmPage: receiveAlarm })

createApp(App).use(router).use(i18n).mount('#app')
