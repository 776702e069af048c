/*
 * Runs the browser version of the font hook against a fake font loader whose loads finish only
 * when a test settles them. The loader mock records each start with the current task number, and
 * the wrapped nextTask raises that number, so the tests can tell whether two loads shared a task.
 * Both mocks and the tests work on the same module-level state, which is reset before each test.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';

import { useAppFonts } from './use_app_fonts.web';

// The browser's font loader: each load's start noted with the task it started in, each settled by the test.
const mockLoaded = new Set<string>();
const mockStarted: { face: string; task: number; settle: (error?: Error) => void }[] = [];
let mockTask = 0;
jest.mock('expo-font', () => ({
  isLoaded: (face: string) => mockLoaded.has(face),
  loadAsync: (map: Record<string, unknown>) =>
    new Promise<void>((resolve, reject) => {
      const [face] = Object.keys(map);
      // A successful settle adds the face to mockLoaded before resolving, so isLoaded already
      // agrees when the hook resumes; a failed one leaves it out.
      mockStarted.push({ face, task: mockTask, settle: (error) => (error === undefined ? (mockLoaded.add(face), resolve()) : reject(error)) });
    }),
}));
// Each task boundary the hook asks for, counted as the next one begins.
jest.mock('./next_task', () => {
  const actual = jest.requireActual<typeof import('./next_task')>('./next_task');
  return {
    nextTask: () =>
      actual.nextTask().then(() => {
        mockTask += 1;
      }),
  };
});

/**
 * The order counts: the first test compares it with the order in which loads start.
 */
const faces = ['Montserrat_400Regular', 'Montserrat_500Medium', 'Montserrat_600SemiBold', 'Montserrat_700Bold'];

beforeEach(() => {
  mockLoaded.clear();
  mockStarted.length = 0;
  mockTask = 0;
});

describe('the app fonts in a browser', () => {
  test('each face starts loading in a task of its own, and the fonts are ready once all of them are', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(mockStarted).toHaveLength(4));
    expect(mockStarted.map((one) => one.face)).toEqual(faces);
    // Starts noted in tasks 0, 1, 2 and 3 give a set of four; two loads sharing a task would make
    // it smaller.
    expect(new Set(mockStarted.map((one) => one.task)).size).toBe(4);
    await act(async () => mockStarted.slice(0, 3).forEach((one) => one.settle()));
    expect(result.current).toBe(false);
    await act(async () => mockStarted[3].settle());
    expect(result.current).toBe(true);
  });

  test('faces already loaded are ready at the first render and load nothing', async () => {
    faces.forEach((face) => mockLoaded.add(face));
    const { result } = renderHook(() => useAppFonts());
    expect(result.current).toBe(true);
    // Lets pending promise work run first, so a load begun late would still be counted.
    await act(async () => undefined);
    expect(mockStarted).toHaveLength(0);
  });

  test('a face that fails keeps the fonts not ready, as the loader without tasks did', async () => {
    const { result } = renderHook(() => useAppFonts());
    await waitFor(() => expect(mockStarted).toHaveLength(4));
    await act(async () => {
      mockStarted[0].settle(new Error('font not found'));
      mockStarted.slice(1).forEach((one) => one.settle());
    });
    expect(result.current).toBe(false);
  });
});
