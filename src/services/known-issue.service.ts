import { Injectable } from '@angular/core';
import { ErrorRecord } from '../models/error-record';

interface KnownIssue {
  contains: string;
  advice: string;
}

/** Replaces platform messages that users cannot act on with advice that they can. */
@Injectable({ providedIn: 'root' })
export class KnownIssueProvider {
  private readonly issues: readonly KnownIssue[] = [
    {
      contains: "Can't find variable: Intl",
      advice: 'Please ensure you are running the latest operating system for your device.',
    },
    {
      contains: "SecurityError: Failed to execute 'replaceState' on 'History'",
      advice: 'Please ensure your browser supports cookies.',
    },
  ];

  /** Applies the first matching advice, unless the record already shows its own message. */
  crossCheck(record: ErrorRecord): ErrorRecord {
    if (record.showMessage) return record;
    const issue = this.issues.find((entry) => record.message?.includes(entry.contains));
    if (issue) {
      record.message = issue.advice;
      record.showMessage = true;
    }
    return record;
  }
}
