import React from 'react';

/** The width of the chat's list once laid out, which bounds a GIF's width; null before. */
export const ChatWidthContext = React.createContext<number | null>(null);
