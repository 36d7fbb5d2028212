import { createApp } from 'vue'
import App from './App.vue'
import { router } from './router'
import { i18n } from './shell/i18n'
import './styles/page.css'

createApp(App).use(router).use(i18n).mount('#app')
