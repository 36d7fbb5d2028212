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

installRoot()
installStateChange(router)
installEntryPoints({ goBack: returnBack, goAlarmPage: receiveAlarm })

createApp(App).use(router).use(i18n).mount('#app')
