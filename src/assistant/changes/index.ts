// The three change services at once, for start-up: they share one data query client, and the
// enrollment service hands compatibility moves to the broker.

import type { Clock } from '../../platform/time';
import type { ClassSiteData } from '../../site-data';
import { createTavrinDataService } from '../reads/data';
import { createMutationBroker } from './broker';
import { createEnrollmentMutationService, type EnrollmentMutation } from './enrollment';
import { createFinanceMutationService, type FinanceMutation } from './finance';
import type { ChangeCore, ChangeGateway, DataReader } from './model';
import type { MutationBroker } from '../services.model';

export { createMutationBroker, heldChangeOf, holdsBrokerChange } from './broker';
export { createEnrollmentMutationService, type EnrollmentMutation } from './enrollment';
export { createFinanceMutationService, type FinanceMutation } from './finance';

export interface ChangeServicesOptions {
  core: ChangeCore;
  gateway: ChangeGateway;
  clock: Clock;
  /** The data query client the read services use; one is made from the gateway when absent. */
  reads?: DataReader;
  site?: ClassSiteData;
}

export interface ChangeServices {
  FinanceMutationService: FinanceMutation;
  EnrollmentMutationService: EnrollmentMutation;
  MutationBroker: MutationBroker;
}

export function createChangeServices({
  core,
  gateway,
  clock,
  reads = createTavrinDataService({ gateway }),
  site,
}: ChangeServicesOptions): ChangeServices {
  const broker = createMutationBroker({ core, gateway });
  return {
    FinanceMutationService: createFinanceMutationService({ core, gateway, reads, clock }),
    EnrollmentMutationService: createEnrollmentMutationService({
      core,
      gateway,
      broker,
      reads,
      ...(site ? { site } : {}),
    }),
    MutationBroker: broker,
  };
}
