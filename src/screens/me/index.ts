// The Me tab and the profile share one script: both screens come with one module, fetched once.
export { default as More } from './More.vue'
export { default as User } from './User.vue'
