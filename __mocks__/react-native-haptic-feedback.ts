// The haptics library reaches a native module when it loads; jest has none.
const trigger = jest.fn();

export default { trigger, impact: jest.fn(), stop: jest.fn(), isSupported: () => true };
export { trigger };
