// Nothing of the search is used by other areas yet; name here what they may.
export {};
