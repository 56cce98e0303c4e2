// The loading rules of the dealer chooser: current dealer, then agents, then the
// dealers of one agent, each waiting for the one before it.
import { useScreenRequests } from "@/common/screenRequests";
import { useCallback, useEffect, useRef, useState } from "react";

import { useGenerations } from "@/common/list/generation";

import { getAgents, getDealersOf, getStoreById } from "./api";
import type { StoreRecord } from "./types";

export interface ChooserState {
  agents: readonly StoreRecord[];
  dealers: readonly StoreRecord[];
  current: StoreRecord | undefined;
  markedAgent: number | undefined;
  busy: boolean;
}

const START: ChooserState = {
  agents: [],
  dealers: [],
  current: undefined,
  markedAgent: undefined,
  busy: true,
};

/**
 * Loads once for `scope`. The spinner stops at every end of the loading; of two
 * dealer requests in flight only the latest one's reply is applied.
 */
export function useDealerChooser(
  scope: number | undefined,
  token: () => Promise<string | undefined>,
) {
  const [state, setState] = useState<ChooserState>(START);
  const ui = useScreenRequests();
  // One round per dealer request: of two in flight only the latest applies.
  const dealerRounds = useGenerations();
  const tokenRef = useRef(token);

  const patch = useCallback(
    (p: Partial<ChooserState>) => {
      if (!dealerRounds.isClosed) setState((s) => ({ ...s, ...p }));
    },
    [dealerRounds],
  );

  const loadDealers = useCallback(
    async (agentId: number | string, t: string) => {
      const round = dealerRounds.next();
      const live = () => dealerRounds.isCurrent(round);
      try {
        const reply = await getDealersOf(agentId, t);
        if (!live()) return;
        patch({ dealers: reply?.list ?? [], busy: false });
      } catch {
        if (!live()) return;
        ui.toast("获取三级渠道失败");
        patch({ busy: false });
      }
    },
    [patch, dealerRounds, ui],
  );

  useEffect(() => {
    const run = async () => {
      if (scope === undefined) return patch({ busy: false });
      const t = await tokenRef.current();
      if (t === undefined) return patch({ busy: false });
      let current: StoreRecord | undefined;
      try {
        current = (await getStoreById(scope, t))?.list?.[0];
      } catch {
        // An unreadable scope still lets the user pick among the agents.
      }
      if (current)
        patch({ current, markedAgent: current.parentId ?? undefined });
      let agents: StoreRecord[] | null | undefined;
      try {
        agents = (await getAgents(t))?.list;
      } catch {
        if (!dealerRounds.isClosed) ui.toast("获取二级渠道失败");
        return patch({ busy: false });
      }
      if (!agents) return patch({ busy: false });
      patch({ agents });
      const agentId =
        current?.parentId ?? (current ? undefined : agents[0]?.id);
      if (agentId === undefined || agentId === null)
        return patch({ busy: false });
      await loadDealers(agentId, t);
    };
    void run();
  }, [scope, patch, loadDealers, dealerRounds, ui]);

  const pickAgent = useCallback(
    async (agent: StoreRecord) => {
      if (agent.id === undefined) return;
      patch({ markedAgent: agent.id });
      const t = await tokenRef.current();
      if (t !== undefined) await loadDealers(agent.id, t);
    },
    [patch, loadDealers],
  );

  return { state, pickAgent };
}
