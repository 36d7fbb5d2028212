// What units take for the entry's English texts (virtual:first-texts): the whole table, from the start.
export { default } from '@/language/en-US.json'
