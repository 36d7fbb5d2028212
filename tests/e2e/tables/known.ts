/**
 * Reasons of `known` marks shared by several rows. A fix removes the marks it mends, and the reason here
 * once nothing uses it.
 */

/**
 * Mended in the request path: a body that is not JSON shows "9000". Kept, marking nothing, so that rows
 * written before the fix still build while their branches merge; drop it from a row when you touch it.
 */
export const NOT_JSON_EMPTY_TOAST = undefined
