// On the phone there is no page policy to keep to.
export {};
