/**
 * The reasons of the `known` marks: what each marked case does today instead. A fix removes the marks
 * it mends, and the reason here once nothing uses it.
 */
export const NOT_JSON_EMPTY_TOAST = 'a body that is not JSON shows an empty toast, not "9000"'
export const NO_ROUTING_SPINNER = 'no spinner while the routing waits for its reply'
export const SILENT_EXPIRY = 'a "1000" to a silent request ends the token but opens no login screen'
