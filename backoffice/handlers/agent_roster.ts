// The network's agents as the agent search answers them: the three sample
// agents, then generated ones, the same on every run.
import agentSearch from "../fixtures/agentsearch.json";
import sfoData from "../fixtures/tamrive_sfo_data.json";
import { imageBase } from "../listing_catalogue";

type AgentRow = (typeof agentSearch.result)[number];

const firstNames = [
  "Andi",
  "Bayu",
  "Citra",
  "Dewi",
  "Eko",
  "Fajar",
  "Gita",
  "Hadi",
  "Indah",
  "Joko",
];
const lastNames = ["Pratama", "Saputra", "Lestari", "Nugroho", "Wijaya"];
const titles = ["Property Consultant", "Senior Property Consultant"];

function generatedAgent(index: number, id: number): AgentRow {
  const office = sfoData.result[index % sfoData.result.length];
  const name = `${firstNames[index % firstNames.length]} ${lastNames[Math.floor(index / firstNames.length) % lastNames.length]}`;
  return {
    jabatan: titles[index % titles.length],
    ActName: name,
    BizName: name,
    AgentID: String(id),
    Phone: `0813${String(10000000 + id).slice(-8)}`,
    CoEmail: `${name.toLowerCase().replace(" ", ".")}@tamrive.example`,
    AgentIC: `3175${String(id).padStart(12, "0")}`,
    photoid: `${imageBase}/agent/${id}.jpg`,
    branchcode: String(office.branchcode),
    branchname: office.branchname,
    online_status: index % 3 === 0 ? "1" : "0",
    total_listing: String((index * 7) % 40),
  };
}

/** Every agent ("0"): the samples and 30 more, so the search shows 29 at random. */
export const allAgents: readonly AgentRow[] = [
  ...agentSearch.result,
  ...Array.from({ length: 30 }, (_, i) => generatedAgent(i, 4001 + i)),
];

/** The month's best agents (""): Budi Santoso, who is among all agents too, and three others. */
export const bestAgents: readonly AgentRow[] = [
  agentSearch.result[0],
  ...[40, 41, 42].map((i, n) => generatedAgent(i, 5001 + n)),
];
