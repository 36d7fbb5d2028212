import { createApp } from 'vue'
import App from './App.vue'
import { router } from './router'
import { i18n } from './shell/i18n'
import { installRoot } from './shell/root'
import { installEntryPoints } from './bridge'
import './styles/page.css'

installRoot()
installEntryPoints()

createApp(App).use(router).use(i18n).mount('#app')
