/**
 * The room a match card (match_card.tsx) takes in a list at the least, its margins included: its
 * texts on one line each, at the default text size. Lists count with it how many rows fill their
 * first screen.
 */
export const MATCH_CARD_LEAST_HEIGHT = 177;
