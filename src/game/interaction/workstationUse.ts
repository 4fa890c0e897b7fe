/**
 * The secondary use of an aimed workstation block over the session: a panel block opens its panel, an
 * Energy Relay charges or leads to the sky under the route's checks, any other station runs its rule.
 */
import { useAimedWorkstationRule, type BlockCell } from '../../mechanics';
import type { BlockId } from '../../world';
import { persistAfterMilestone } from '../session/sessionController';
import type { GameSession } from '../session/session';
import { openWorkstation, refreshItemCounts, showMessage } from '../session/sessionController';
import { switchDimension } from '../travel/dimensionSwitch';
import { isDimensionAuthority } from '../online/dimensionAuthority';
import { sendOpenedContainer } from '../online/containerReplication';
import { commitItemCounts } from '../hands/itemCountCommit';

/** Whether the aimed block was a workstation (the press is then handled). */
export function useAimedWorkstation(session: GameSession, block: BlockId, cell: BlockCell): boolean {
  const { worlds, player, settings } = session;
  refreshItemCounts(session);
  const outcome = useAimedWorkstationRule(block, cell, {
    itemCounts: player.itemCounts,
    dimension: worlds.activeDimension,
    progress: worlds.alternativeVictory,
    dragonDefeated: worlds.dragonDefeated,
    difficulty: settings.difficulty,
    overworldAuthority: isDimensionAuthority(session),
    creative: player.gameMode === 'creative',
    language: settings.uiLanguage,
  });
  switch (outcome.kind) {
    case 'none':
      return false;
    case 'panel':
      openWorkstation(session, outcome.block, outcome.position);
      sendOpenedContainer(session);
      return true;
    case 'sky':
      switchDimension(session, 'sky');
      persistAfterMilestone(session);
      return true;
    case 'refused':
      showMessage(session, outcome.message);
      return true;
    case 'station':
      if (outcome.result.changed) commitItemCounts(session);
      if (outcome.chargedProgress) {
        worlds.alternativeVictory = outcome.chargedProgress;
        if (outcome.toSky) switchDimension(session, 'sky');
        persistAfterMilestone(session);
        return true;
      }
      if (outcome.result.message) showMessage(session, outcome.result.message);
      return true;
  }
}
