// Prints the median of each benchmark in a Vitest bench JSON report and how
// many times as long the record reader takes as JSON.parse on the same text.
import { readFileSync } from "node:fs";

const report = JSON.parse(readFileSync(process.argv[2], "utf8"));
for (const file of report.files) {
  for (const group of file.groups) {
    const byName = new Map(group.benchmarks.map((b) => [b.name, b]));
    const parse = byName.get("JSON.parse");
    const reader = byName.get("listingNewResponseFromJson");
    const ms = (b) => `${b.median.toFixed(2)} ms (${b.sampleCount} runs)`;
    console.log(group.fullName.split(" > ").pop());
    console.log(`  JSON.parse median                 ${ms(parse)}`);
    console.log(`  listingNewResponseFromJson median ${ms(reader)}`);
    console.log(
      `  ratio                             ${(reader.median / parse.median).toFixed(2)}`,
    );
  }
}
