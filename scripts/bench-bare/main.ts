// The yardstick of the benchmark: the least a Vue page built by the same toolchain loads and shows.
import { createApp } from 'vue'
import App from './App.vue'

createApp(App).mount('#app')
