// Names of host members that both the emulation and the game's platform dispatch refer to.

/** The mini-game analytics package: a named-event function and a stage object with start and end. */
export const ANALYTICS_EVENT_MEMBER = 'analyticsSendEvent';
export const ANALYTICS_STAGE_MEMBER = 'analyticsStage';
