import type { DetailPair } from '@/core/network/services/detail_cache';
import { globalConfig } from '@/core/network/services/global';
import type { ApiRepository } from '@/core/network/services/ip_tv_repository';
import { SystemUi } from '@/core/platform/system_ui/system_ui';

import { FakeSystemUi } from './fake_system_ui';

/**
 * The title pages' surroundings for component tests: a repository that
 * answers each detail load with the next of the given answers (the last one
 * repeats; an error is thrown, as a failing cache would), and system UI
 * calls recorded.
 */
export function stubDetailLoads(...answers: (DetailPair | Error)[]): { loads: string[]; systemUi: string[] } {
  const loads: string[] = [];
  const systemUi: string[] = [];
  const getDetailAndSave = async (kind: unknown, id: string) => {
    loads.push(id);
    const answer = answers[Math.min(loads.length, answers.length) - 1];
    if (answer instanceof Error) throw answer;
    return answer;
  };
  globalConfig.apiRepository = {
    getDetailAndSave,
    loadDetail: (kind: unknown, id: string) => {
      const whole = getDetailAndSave(kind, id);
      return { first: whole, whole };
    },
  } as unknown as ApiRepository;
  SystemUi.debugReplace(new FakeSystemUi(systemUi));
  return { loads, systemUi };
}

/** A scroll event as the page's scroll view sends it. */
export const scrolledTo = (y: number) => ({
  nativeEvent: {
    contentOffset: { x: 0, y },
    contentSize: { width: 400, height: 3000 },
    layoutMeasurement: { width: 400, height: 800 },
  },
});
