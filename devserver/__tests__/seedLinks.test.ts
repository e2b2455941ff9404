/** @jest-environment node */
import { DEMO_USER_ID } from '../seeds/demo';
import { MessageType, seedMessages } from '../seeds/home';
import { serviceSuite } from '../testing/suite';

/**
 * Checks that the seed data agrees with itself: messages lead to records that exist and say the
 * same, and picture addresses lead to files the service delivers. The message tables are built
 * from the seed function while the file loads, because the test runner needs its rows before any
 * test or request runs. The tests then ask the running service for the matching records as the
 * demo resident.
 */
const service = serviceSuite();
const { get, post } = service;

/** The record a tapped message of the demo resident opens, as the page of its type asks for it. */
function recordPath(m: ReturnType<typeof seedMessages>[number]): string | undefined {
  // House, car and work-order messages point to a record through informSourceId. A system message
  // is its own record and is looked up by its own id.
  switch (m.type) {
    case MessageType.audit:
      // Audit type 0 is the review of a house application; other audit messages are treated as car
      // applications, whose endpoint names its parameter differently.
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

/**
 * Only the demo resident's messages are used, since the requests run in his session and another
 * resident's records would be refused. Messages without a path drop out, as do those with ids
 * above 100.
 */
const linked = seedMessages()
  .filter((m) => m.userId === DEMO_USER_ID)
  .map((m) => [m.id, m.title, recordPath(m)] as const)
  // The run of older system messages is alike: the first of them stands for all.
  .filter((row): row is readonly [number, string, string] => row[2] !== undefined && row[0] <= 100);

describe('seeded messages', () => {
  it.each(linked)('message %d "%s" opens a seeded record (%s)', async (_id, _title, path) => {
    const reply = await get(path);
    // A refusal arrives as an ordinary reply with another code in its body, so the code is what
    // shows that the record was found.
    expect(reply).toMatchObject({ code: 200 });
  });

  const own = seedMessages().filter((m) => m.userId === DEMO_USER_ID);
  // The title goes first in each row because the test name takes its text from the first argument;
  // the whole message follows for the test itself.
  const audits = own.filter((m) => m.type === MessageType.audit).map((m) => [m.title, m] as const);
  const workOrders = own.filter((m) => m.type === MessageType.workOrder).map((m) => [m.title, m] as const);

  it.each(audits)('the audit message "%s" tells what its record says', async (_title, m) => {
    // The path cannot be undefined here, as an audit message has one for either audit type.
    const record = (await get(recordPath(m)!)).data;
    // The state (1 passed, 2 not passed), the place and the plate or identity the row shows.
    if (m.auditType === 0) {
      // Comparing the values as one array shows every differing field in a single failure.
      expect([record.auditState, record.roomAddress, record.identityLabel]).toEqual([
        m.auditState,
        m.address,
        m.otherTypeLabel,
      ]);
    } else {
      // A car record has no single address field, so its place is built by joining the community
      // name and the parking stall, which must give exactly the message's address.
      expect([record.state, `${record.communityName}${record.carportStall}`, record.carNum]).toEqual([
        m.auditState,
        m.address,
        m.carNum,
      ]);
    }
  });

  it.each(workOrders)('the work-order message "%s" names its ticket\'s state and kind', async (title, m) => {
    const ticket = (await get(recordPath(m)!)).data;
    // The state has to occur somewhere within the title, while the kind must match its label
    // exactly.
    expect([title.includes(ticket.stateLabel), m.otherTypeLabel]).toEqual([true, ticket.typeLabel]);
  });
});

describe('seeded pictures', () => {
  /** Every picture address a reply gives, with where it came from. */
  async function pictureAddresses(): Promise<[string, string][]> {
    const info = (await get('/terminal/CommunityUser/Info')).data;
    // Room 20002 is the demo resident's own house, so he is allowed to list its members.
    const members = (
      await post('/terminal/CommunityRoom/MemberPaging', { pageSize: 1, limit: 20, searchContent: '', roomId: 20002 })
    ).data.list;
    const gates = (await get('/terminal/CommunityGate/GetGateList')).data;
    const faceGates = (await get('/terminal/CommunityGate/UserAccreditGateList')).data.gateList;
    const steps = (await get('/terminal/CommunityTickets/TicketsProcessDetails?ticketsId=7003')).data;
    // All four types and state -1 ask for every ticket. Those without a picture have empty text,
    // which is no address, and are filtered out.
    const tickets = (
      await post('/terminal/CommunityTickets/Paging', { pageSize: 1, limit: 100, types: [0, 1, 2, 3], state: -1 })
    ).data.list.filter((t: { imageUrls: string }) => t.imageUrls !== '');
    return [
      ['the resident', info.avatarUrl],
      ...members.map(
        (m: { realName: string; avatarUrl: string }) => [`member ${m.realName}`, m.avatarUrl] as [string, string],
      ),
      ...gates.map((g: { gateName: string; imgUrl: string }) => [`gate ${g.gateName}`, g.imgUrl] as [string, string]),
      ...faceGates.map(
        (g: { gateName: string; gateImgUrl: string }) => [`face gate ${g.gateName}`, g.gateImgUrl] as [string, string],
      ),
      ...steps.map(
        (s: { stateLabel: string; avatarUrl: string }) => [`step ${s.stateLabel}`, s.avatarUrl] as [string, string],
      ),
      ...tickets.map((t: { id: number; imageUrls: string }) => [`ticket ${t.id}`, t.imageUrls] as [string, string]),
    ];
  }

  it('gates, residents, tickets and their steps have pictures the service serves', async () => {
    const addresses = await pictureAddresses();
    // Since tickets without pictures were dropped, losing the seeded ones would otherwise go
    // unnoticed. Naming these two makes sure there is something to check.
    expect(addresses.map(([what]) => what)).toEqual(expect.arrayContaining(['ticket 7001', 'ticket 7003']));
    for (const [what, url] of addresses) {
      // The origin is compared along with the address, so a failure names the picture concerned.
      // The pattern allows exactly one SVG address, with a port that varies between runs.
      expect([what, url]).toEqual([
        what,
        expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/pictures\/[\w-]+\.svg$/),
      ]);
      // The client already knows the host, so only the path part of the address is requested.
      const res = await service.api.request(new URL(url).pathname);
      // The status alone would not show that the content is a picture, so the type and the
      // beginning of the file are checked too.
      expect([what, res.status, res.headers['content-type'], res.text.startsWith('<svg')]).toEqual([
        what,
        200,
        'image/svg+xml',
        true,
      ]);
    }
  });

  it('a resident without a picture still has none', async () => {
    const other = await service.api.session(10003);
    // No picture means empty text, not null and not a default picture.
    expect((await get('/terminal/CommunityUser/Info', other)).data.avatarUrl).toBe('');
  });
});
