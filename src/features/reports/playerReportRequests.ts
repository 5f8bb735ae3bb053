/** The requests of the player report. */
import { ApiRequestResponse, playerReportUrl } from '#/api/ApiRequestResponse';
import { Webservice } from '#/api/Webservice';
import type { PlayerReportList } from '#/models/cashier/playerReport';

/** The member's profile, which carries the agent id of the report's address. */
export function loadReportProfile() {
  return new Webservice().loadSplash(ApiRequestResponse.getProfileViewDetails);
}

export function loadPlayerReport(agentId: string, request: PlayerReportList) {
  return new Webservice().getPlayerReport(playerReportUrl(agentId), request);
}
