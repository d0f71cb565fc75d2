// Double of src/platform/links: every address opens.
export const openURL = jest.fn((_url: string): Promise<true> => Promise.resolve(true));
