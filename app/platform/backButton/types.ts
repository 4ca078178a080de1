// The hardware back button (Android); other platforms have none.

/** Asked about a press of the back button; true consumes it. */
export type BackPressHandler = () => boolean;

/** Stops asking a handler. */
export type RemoveBackListener = () => void;
