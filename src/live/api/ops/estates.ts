// Estates: residential units in blocks, residents linked to units, unit invitations and the monthly
// reports a manager publishes. An estate itself is made with `createGroup`.
import { EstateReport, EstateUnits, publishedReports, type PublishedReport } from '../estateRecords';
import type { LiveCore } from '../LiveCore';
import { textOf } from '../replies';
import { requiredWhole } from './shapes';

export const estateOps = {
  /** Blocks, units and residents. */
  async estateUnits(this: LiveCore, spaceId: string): Promise<EstateUnits> {
    return new EstateUnits(await this._rpcMap('estate_units', { p_space: spaceId }));
  },

  /** How many units were made. */
  async addUnits(this: LiveCore, spaceId: string, block: string, labels: string[]): Promise<number> {
    return requiredWhole(
      await this._rpc('add_units', { p_space: spaceId, p_block: block, p_labels: labels }),
    );
  },

  /** The unit's invite code: whoever joins with it is linked to the unit. */
  async unitInvite(this: LiveCore, unitId: string): Promise<string> {
    return textOf(await this._rpc('unit_invite', { p_unit: unitId }));
  },

  /** A null resident marks the unit vacant. */
  async assignUnit(this: LiveCore, unitId: string, residentId: string | null): Promise<void> {
    await this._rpc('assign_unit', { p_unit: unitId, p_resident: residentId });
  },

  async removeUnit(this: LiveCore, unitId: string): Promise<void> {
    await this._rpc('remove_unit', { p_unit: unitId });
  },

  /** The report of the month that holds `month`. */
  async estateReport(this: LiveCore, spaceId: string, month: Date): Promise<EstateReport> {
    return new EstateReport(
      await this._rpcMap('estate_report', { p_space: spaceId, p_month: this._month(month) }),
    );
  },

  async estateReports(this: LiveCore, spaceId: string): Promise<PublishedReport[]> {
    return publishedReports(this._maps(await this._rpc('estate_reports', { p_space: spaceId })));
  },

  async publishEstateReport(this: LiveCore, spaceId: string, month: Date): Promise<void> {
    await this._rpc('publish_estate_report', { p_space: spaceId, p_month: this._month(month) });
  },
};

export type EstateOps = typeof estateOps;
