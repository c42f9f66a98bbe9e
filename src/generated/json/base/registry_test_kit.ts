import { JsonConvertClassCollection } from "./json_convert_content";
import { scalarTypeNames, type ModelClass } from "./json_field_table";

/**
 * What is wrong with a class table: a class filed under another name than its own, or a
 * field table naming a record class the table does not hold. Empty when all is well.
 */
export function registryFaults(table: JsonConvertClassCollection): string[] {
  const faults: string[] = [];
  const scalars: readonly string[] = scalarTypeNames;
  for (const [name, read] of table.convertFuncMap) {
    const modelClass = read({}).constructor as ModelClass;
    if (modelClass.className !== name) faults.push(`${modelClass.className} is filed as ${name}`);
    for (const [field, f] of Object.entries(modelClass.fields)) {
      if (f.shape !== "value" && f.shape !== "list") continue;
      if (!scalars.includes(f.type) && !table.containsKey(f.type))
        faults.push(`${name}.${field} names ${f.type}, which is not registered`);
    }
  }
  return faults;
}
