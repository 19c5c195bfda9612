import { defineConfig } from 'vitest/config';

// The desktop shell runs in Node, apart from the page: its tests stay out of `ng test`.
export default defineConfig({
  test: {
    environment: 'node',
    include: ['shell/**/*.spec.ts'],
    reporters: ['minimal'],
  },
});
