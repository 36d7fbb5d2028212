/** The red of a button that deletes or ends something; the style tokens' danger colour where it is set. */
export const DANGER = 'var(--pt-danger, #d64545)'
