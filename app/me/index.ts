// Nothing of the own profile and settings is used by other areas yet; name here what they may.
export {};
