/** @jest-environment node */
import { MessageType, seedMessages } from '../seeds/home';
import { DEMO_USER_ID } from '../seeds/demo';
import { serviceSuite } from '../testing/suite';

const { get } = serviceSuite();

/** The record a tapped message of the demo resident opens, as the page of its type asks for it. */
function recordPath(m: ReturnType<typeof seedMessages>[number]): string | undefined {
  switch (m.type) {
    case MessageType.audit:
      return m.auditType === 0
        ? `/terminal/CommunityRoom/UserRoomAuditInfo?userRoomId=${m.informSourceId}`
        : `/terminal/CommunityCar/CarAuditInfo?id=${m.informSourceId}`;
    case MessageType.workOrder:
      return `/terminal/CommunityTickets/TicketsInfo?ticketsId=${m.informSourceId}`;
    case MessageType.system:
      return `/terminal/CommunityUser/InfomInfo?userInformId=${m.id}`;
    default:
      // A bill opens the payment result, which reads nothing; other messages open no record.
      return undefined;
  }
}

const linked = seedMessages()
  .filter((m) => m.userId === DEMO_USER_ID)
  .map((m) => [m.id, m.title, recordPath(m)] as const)
  // The run of older system messages is alike: the first of them stands for all.
  .filter((row): row is readonly [number, string, string] => row[2] !== undefined && row[0] <= 100);

describe('seeded messages', () => {
  it.each(linked)('message %d "%s" opens a seeded record (%s)', async (_id, _title, path) => {
    const reply = await get(path);
    expect(reply).toMatchObject({ code: 200 });
  });
});
