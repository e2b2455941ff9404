/** @jest-environment node */
import { MessageType, seedMessages } from '../seeds/home';
import { DEMO_USER_ID } from '../seeds/demo';
import { serviceSuite } from '../testing/suite';

const service = serviceSuite();
const { get, post } = service;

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

describe('seeded pictures', () => {
  /** Every picture address a reply gives, with where it came from. */
  async function pictureAddresses(): Promise<[string, string][]> {
    const info = (await get('/terminal/CommunityUser/Info')).data;
    const members = (await post('/terminal/CommunityRoom/MemberPaging', { pageSize: 1, limit: 20, searchContent: '', roomId: 20002 })).data.list;
    const gates = (await get('/terminal/CommunityGate/GetGateList')).data;
    const faceGates = (await get('/terminal/CommunityGate/UserAccreditGateList')).data.gateList;
    const steps = (await get('/terminal/CommunityTickets/TicketsProcessDetails?ticketsId=7003')).data;
    return [
      ['the resident', info.avatarUrl],
      ...members.map((m: { realName: string; avatarUrl: string }) => [`member ${m.realName}`, m.avatarUrl] as [string, string]),
      ...gates.map((g: { gateName: string; imgUrl: string }) => [`gate ${g.gateName}`, g.imgUrl] as [string, string]),
      ...faceGates.map((g: { gateName: string; gateImgUrl: string }) => [`face gate ${g.gateName}`, g.gateImgUrl] as [string, string]),
      ...steps.map((s: { stateLabel: string; avatarUrl: string }) => [`step ${s.stateLabel}`, s.avatarUrl] as [string, string]),
    ];
  }

  it('gates, residents and ticket steps have pictures the service serves', async () => {
    const addresses = await pictureAddresses();
    expect(addresses.length).toBeGreaterThan(8);
    for (const [what, url] of addresses) {
      expect([what, url]).toEqual([what, expect.stringMatching(/^http:\/\/127\.0\.0\.1:\d+\/static\/pictures\/[\w-]+\.svg$/)]);
      const res = await service.api.request(new URL(url).pathname);
      expect([what, res.status, res.headers['content-type'], res.text.startsWith('<svg')]).toEqual([what, 200, 'image/svg+xml', true]);
    }
  });

  it('a resident without a picture still has none', async () => {
    const other = await service.api.session(10003);
    expect((await get('/terminal/CommunityUser/Info', other)).data.avatarUrl).toBe('');
  });
});
