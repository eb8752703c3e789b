// Placeholder until the preferences store lands.
export const Shared = {
  async hasSawIntro(): Promise<boolean> {
    return localStorage.getItem('__intro__') === 'true';
  },
};
